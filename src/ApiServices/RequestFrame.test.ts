/*
 * Runs operations against a scripted local shop and checks three things: the ResponseObject that
 * comes back, the toasts shown, and the request as the shop logged it. A test queues its replies
 * on harness.shop.scripts, runs a Repository call or a testOperation through runOperation, then
 * reads harness.toasts and harness.shop.log.entries. The shop address in Constants and the limits
 * in requestTimeouts are shared by the whole file, so the code that changes them puts them back.
 * Small tables for doubleText and textForm close the file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closedPortUrl, withFakeShop } from '../../test-support/shopHarness';
import { sha256 } from '../../test-support/digest';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { ResponseObject } from '../DataSync/ResponseObject';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { formFiles } from '../platform/formFiles';
import { Constants } from '../Utilities/Constants';
import { Repository } from './Repository';
import {
  NO_REPLY_TEXT,
  requestTimeouts,
  runOperation,
  type Operation,
  type RequestParams,
} from './RequestFrame';
import { doubleText, textForm } from '../Utilities/TextForms';

/**
 * Tests read log.entries[0] and compare whole toast lists, so each one counts on starting with an
 * empty log and no toasts.
 */
const harness = withFakeShop();

/** An operation of the frame only, to see each way of sending parameters. */
function testOperation(params: RequestParams, extra: Partial<Operation> = {}): Operation {
  // The failure text and the status text differ so that a test can tell which path ran. `extra` is
  // spread last and can replace any default, `params` and `headers` included.
  return {
    path: 'frame/probe',
    headers: { kind: 'none' },
    params: () => params,
    failureText: 'Probe Failed!',
    statusText: 'Probe Status!',
    // 500 is the success code of a ResponseObject, as 501 is its failure code; neither is an HTTP
    // status.
    onSuccess: (reply) => new ResponseObject(500, reply.data),
    ...extra,
  };
}

describe('the outcome of a reply', () => {
  // The rows run through the real logout, which shows no toast for a refusal or a failure on the
  // way. The one toast in the table therefore comes from the 201 row, where attempt throws
  // StatusTextFailure. The error "0" row fails because attempt compares with === 0, so a text does
  // not count.
  const cases: {
    name: string;
    script: { status?: number; body?: unknown; raw?: boolean; drop?: boolean };
    code: number;
    object: unknown;
    /**
     * The complete list of messages in order; an empty list asserts that nothing was shown.
     */
    toasts: string[];
  }[] = [
    {
      name: 'status 200 with error 0 is success',
      script: { body: { error: 0, data: {} } },
      code: 500,
      object: 'Logout Success!',
      toasts: [],
    },
    {
      name: 'error 1 is a refusal (silent for logout)',
      script: { body: { error: 1, errorMsg: 'Unauthenticated.' } },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
    {
      name: 'a missing error is a refusal',
      script: { body: { data: {} } },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
    {
      name: 'error "0" as text is a refusal',
      script: { body: { error: '0', data: {} } },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
    {
      name: '201 shows the status text',
      script: { status: 201, body: { error: 0, data: {} } },
      code: 501,
      object: 'Logout Failed!',
      toasts: ['Logout Failed!'],
    },
    {
      name: '401 is a silent failure',
      script: { status: 401, body: { error: 1, errorMsg: 'x' } },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
    {
      name: '500 is a silent failure',
      script: { status: 500, body: 'Server Error', raw: true },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
    {
      name: 'a JSON list is unreadable',
      script: { body: [{ error: 0 }] },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
    {
      name: 'plain text is unreadable',
      script: { body: 'OK', raw: true },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
    {
      name: 'a dropped connection is a failure',
      script: { drop: true },
      code: 501,
      object: 'Logout Failed!',
      toasts: [],
    },
  ];

  it.each(cases)('$name', async ({ script, code, object, toasts }) => {
    harness.shop.scripts.push({ path: 'logout', ...script });
    const result = await Repository.repository.logout();
    expect(result).toBeInstanceOf(ResponseObject);
    expect([result.code, result.object]).toEqual([code, object]);
    expect(harness.toasts.messages()).toEqual(toasts);
  });

  // attempt notes the HTTP status as soon as exchange returns, before it decides on the outcome,
  // so failures carry it as well as successes.
  it.each([
    ['a success', { body: { error: 0, data: {} } }, 200],
    ['a refusal', { body: { error: 1 } }, 200],
    ['a 201', { status: 201, body: { error: 0 } }, 201],
    ['a 401', { status: 401, body: { error: 1, errorMsg: 'Unauthenticated.' } }, 401],
    ['a 503', { status: 503, body: 'Down', raw: true }, 503],
  ])('carries the status of %s', async (_what, script, status) => {
    harness.shop.scripts.push({ path: 'frame/probe', ...script });
    const result = await runOperation(testOperation({ kind: 'none' }));
    expect([result.status, result.noReply]).toEqual([status, false]);
  });

  it('shows the server text of a refusal as an error toast, or the own text when none', async () => {
    harness.shop.scripts.push({
      path: 'frame/probe',
      body: { error: 1, errorMsg: 'Out of stock' },
    });
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 1 } });
    // 42 is neither a text nor absent, and the operation does not set refusalTextAnyValue, so
    // refusalOf throws. attempt turns that into failure(op), which stays silent because no
    // failureToast is set.
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 1, errorMsg: 42 } });
    const op = testOperation({ kind: 'none' });
    // The awaits in the list run one after another, so the three queued replies meet the three
    // calls in order.
    const results = [await runOperation(op), await runOperation(op), await runOperation(op)];
    // The payload stays the fixed failure text even when the server's own text was shown, since
    // refusalPayloadIsServerText is not set.
    expect(results.map((r) => [r.code, r.object])).toEqual([
      [501, 'Probe Failed!'],
      [501, 'Probe Failed!'],
      [501, 'Probe Failed!'],
    ]);
    // A failure text that is not a text ends as a failure, with no toast.
    expect(harness.toasts.messages()).toEqual(['Out of stock', 'Probe Failed!']);
    // Shown as an error (how an error toast looks is the toast's own business).
    expect(harness.toasts.shown[0]).toMatchObject({ isError: true });
  });

  it("tells each failure toast's path, and withdraws that path's toasts on a success", async () => {
    harness.shop.scripts.push({
      path: 'frame/probe',
      body: { error: 1, errorMsg: 'Out of stock' },
    });
    // A status 500 shows a toast here because the operation below sets failureToast; without it
    // this failure would be silent.
    harness.shop.scripts.push({ path: 'frame/probe', status: 500, body: {} });
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 0, data: {} } });
    const op = testOperation({ kind: 'none' }, { failureToast: 'Probe Failed!' });
    await runOperation(op);
    await runOperation(op);
    // Two failures in a row withdraw nothing; runOperation withdraws toasts after a successful
    // result.
    expect(harness.toasts.withdrawn).toEqual([]);
    await runOperation(op);
    expect(harness.toasts.shown.map((toast) => [toast.message, toast.about])).toEqual([
      ['Out of stock', 'frame/probe'],
      ['Probe Failed!', 'frame/probe'],
    ]);
    expect(harness.toasts.withdrawn).toEqual(['frame/probe']);
  });

  it('gives the refusal code and server text where an operation asks for them', async () => {
    // The text sits under "message", so the default key "errorMsg" would find nothing and the
    // fixed failure text would be shown instead.
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 1, message: 'Wrong code' } });
    const result = await runOperation(
      testOperation(
        { kind: 'none' },
        { refusalTextKey: 'message', refusalCode: 900, refusalPayloadIsServerText: true },
      ),
    );
    expect([result.code, result.object]).toEqual([900, 'Wrong code']);
  });

  it('turns a throw in the success work into the failure result', async () => {
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 0, data: {} } });
    const result = await runOperation(
      testOperation(
        { kind: 'none' },
        {
          failureToast: 'Login Failed!',
          // The reply itself is a success, so the throw happens inside attempt's try block. It
          // ends in failure(op), which shows failureToast and returns failureText, not the error's
          // message.
          onSuccess: () => {
            throw new Error('unreadable');
          },
        },
      ),
    );
    expect([result.code, result.object]).toEqual([501, 'Probe Failed!']);
    expect(harness.toasts.messages()).toEqual(['Login Failed!']);
  });

  it('completes with the failure when nothing listens on the port', async () => {
    Constants.pointAt(await closedPortUrl());
    try {
      const result = await Repository.repository.logout();
      // The status stays null because exchange throws before attempt can note one.
      expect([result.code, result.object, result.noReply, result.status]).toEqual([
        501,
        'Logout Failed!',
        true,
        null,
      ]);
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would go on
      // calling the closed port.
      Constants.pointAt(harness.shop.url);
    }
  });
});

describe('a request that gets no reply', () => {
  /**
   * A server that answers the status line and half of a body, then breaks the connection (or,
   * `stalls`, sends nothing more).
   */
  async function halfReplyServer(
    stalls = false,
  ): Promise<{ url: string; close: () => Promise<void> }> {
    const server = createServer((_req, res) => {
      // The head promises 100 bytes and the write below sends 14, so the client has its status 200
      // but keeps waiting for the remaining 86. The failure then falls in response.text(), not in
      // fetch.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"error":0,"da');
      // The short delay lets the head and the first bytes go out before the socket is destroyed;
      // an immediate break could look like a connection dropped before any reply.
      if (!stalls) setTimeout(() => res.socket?.destroy(), 20);
    });
    // Port 0 lets the system pick a free port, which address() can tell once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      close: () =>
        new Promise((done) => {
          // server.close waits for open connections to end, and a stalled reply would keep its own
          // open, so they are cut first.
          server.closeAllConnections();
          server.close(() => done());
        }),
    };
  }

  async function withShopAt<T>(url: string, call: () => Promise<T>): Promise<T> {
    Constants.pointAt(url);
    try {
      // The await keeps the address in place until the call is done. A bare return would run the
      // finally block at once, while an operation that first reads the stored token has yet to
      // build its URL.
      return await call();
    } finally {
      Constants.pointAt(harness.shop.url);
    }
  }

  // Each way is a function, so its server or script is set up inside the running test and not
  // while the table is built.
  const ways: [string, () => Promise<ResponseObject>][] = [
    ['nothing listens on the port', async () => withShopAt(await closedPortUrl(), probe)],
    [
      'the connection is dropped before any reply',
      () => {
        harness.shop.scripts.push({ path: 'frame/probe', drop: true });
        return probe();
      },
    ],
    [
      'the connection breaks off in the middle of the reply',
      async () => {
        const half = await halfReplyServer();
        try {
          return await withShopAt(half.url, probe);
        } finally {
          await half.close();
        }
      },
    ],
  ];
  // A function declaration is hoisted, which lets the table above use it. noReplyToast is what
  // makes noReply show NO_REPLY_TEXT.
  function probe() {
    return runOperation(testOperation({ kind: 'none' }, { noReplyToast: true }));
  }

  it.each(ways)('is told once with the no-reply text when %s', async (_way, call) => {
    const result = await call();
    expect([result.code, result.object, result.noReply]).toEqual([501, 'Probe Failed!', true]);
    expect(harness.toasts.messages()).toEqual([NO_REPLY_TEXT]);
  });

  // The probe asks for the no-reply text, yet none of these rows shows it: the shop did answer, so
  // attempt ends in refusal or failure and not in noReply.
  it.each([
    ['a refusal', { body: { error: 1, errorMsg: 'Busy' } }, ['Busy']],
    ['a status 500', { status: 500, body: 'Server Error', raw: true }, []],
    ['an unreadable reply', { body: 'OK', raw: true }, []],
  ])('is no reply only when none came: %s is a reply', async (_what, script, toasts) => {
    harness.shop.scripts.push({ path: 'frame/probe', ...script });
    const result = await probe();
    expect([result.code, result.noReply]).toEqual([501, false]);
    expect(harness.toasts.messages()).toEqual(toasts);
  });

  describe('a reply that does not come in time', () => {
    // A copy, since the hook below changes the exported object itself and a plain reference would
    // change with it.
    const earlier = { ...requestTimeouts };
    beforeEach(() => {
      // exchange reads the limit at each call, so setting it here is enough. 200 ms lies between
      // the 50 ms reply that must be accepted and the 3,000 ms one that must be given up.
      requestTimeouts.replyMs = 200;
    });
    afterEach(() => {
      Object.assign(requestTimeouts, earlier);
    });

    it.each([
      [
        'the shop holds its reply',
        () => {
          harness.shop.scripts.push({ path: 'frame/probe', held: true, delayMs: 3_000 });
          return probe();
        },
      ],
      [
        'the reply stops half-way',
        async () => {
          // The head arrives in time and the body does not, which shows that the limit covers
          // reading the body too: exchange clears its timer after the text is read.
          const stalled = await halfReplyServer(true);
          try {
            return await withShopAt(stalled.url, probe);
          } finally {
            await stalled.close();
          }
        },
      ],
    ])('is given up as no reply when %s', async (_way, call) => {
      const started = Date.now();
      const result = await call();
      // The bound lies between the 200 ms limit and the 3,000 ms delay, so a call that sat out the
      // held reply would fail here.
      expect(Date.now() - started).toBeLessThan(2_000);
      expect([result.code, result.noReply, result.status]).toEqual([501, true, null]);
      expect(harness.toasts.messages()).toEqual([NO_REPLY_TEXT]);
    });

    it('waits for a reply that comes within the time', async () => {
      harness.shop.scripts.push({
        path: 'frame/probe',
        delayMs: 50,
        body: { error: 0, data: 'late' },
      });
      const result = await probe();
      expect([result.code, result.object, result.noReply]).toEqual([500, 'late', false]);
    });
  });

  it('shows nothing for an operation that does not ask for the text', async () => {
    harness.shop.scripts.push({ path: 'frame/probe', drop: true });
    const result = await runOperation(testOperation({ kind: 'none' }));
    // The flag is set whether or not a toast is shown, so a caller can still tell that no reply
    // came.
    expect(result.noReply).toBe(true);
    expect(harness.toasts.messages()).toEqual([]);
  });

  it.each([
    ['cart', () => Repository.repository.cartRequest([], null)],
    ['checkout', () => Repository.repository.checkoutRequest([], 1, '', 301, 301, 2, '')],
  ])('tells the shopper when "%s" gets no reply', async (path, call) => {
    harness.shop.scripts.push({ path, drop: true });
    const result = await call();
    expect(result.noReply).toBe(true);
    expect(harness.toasts.messages()).toEqual([NO_REPLY_TEXT]);
  });
});

describe('what a request carries', () => {
  it('signs logout with the token stored at call time', async () => {
    await new SharedPrefManager().saveStringValue('api_token', 'first');
    // Saved twice so that a token remembered from an earlier read or write would show up as
    // "first".
    await new SharedPrefManager().saveStringValue('api_token', 'second');
    harness.shop.scripts.push({ path: 'logout', body: { error: 0 } });
    await Repository.repository.logout();
    const [entry] = harness.shop.log.entries;
    expect(entry).toMatchObject({ method: 'POST', path: 'logout', body: '', rawQuery: '' });
    expect(entry.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer second',
    });
    // The request has no body, so neither the frame nor fetch adds a content type.
    expect(entry.headers['content-type']).toBeUndefined();
  });

  it('sends a JSON body with its content type and keys in order', async () => {
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 0 } });
    await runOperation(testOperation({ kind: 'json', body: { email: 'a@b.c', password: 'pw' } }));
    const [entry] = harness.shop.log.entries;
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(entry.body).toBe('{"email":"a@b.c","password":"pw"}');
  });

  it('keeps query pairs in the order given, integer-like keys included', async () => {
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 0 } });
    // A plain object would give its integer-like keys first and ascending: 2, 10, sort, q.
    const query: [string, string][] = [
      ['sort', 'new'],
      ['10', 'ten'],
      ['2', 'two'],
      ['q', 'tea & milk'],
      ['carts[0][price]', doubleText(250)],
    ];
    await runOperation(testOperation({ kind: 'query', query }));
    const [entry] = harness.shop.log.entries;
    expect(entry.query).toEqual(query);
    // Form encoding writes a space as +, & as %26 and the brackets as %5B and %5D; doubleText has
    // already made 250 into 250.0.
    expect(entry.rawQuery).toBe(
      'sort=new&10=ten&2=two&q=tea+%26+milk&carts%5B0%5D%5Bprice%5D=250.0',
    );
    expect(entry.body).toBe('');
  });

  it('sends query pairs and a JSON body together', async () => {
    await new SharedPrefManager().saveStringValue('api_token', 'tok');
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 0 } });
    await runOperation(
      testOperation(
        { kind: 'none' },
        {
          readsStoredToken: true,
          headers: { kind: 'storedBearerIfAny' },
          // The stored token reaches both the parameters and the Authorization header from one
          // read, made before params is called.
          params: (token) => ({
            kind: 'queryAndJson',
            query: [['product_id', '7']],
            body: { token },
          }),
        },
      ),
    );
    const [entry] = harness.shop.log.entries;
    expect(entry.query).toEqual([['product_id', '7']]);
    expect(entry.json).toEqual({ token: 'tok' });
    expect(entry.headers.authorization).toBe('Bearer tok');
  });

  it('sends a multipart form with its files', async () => {
    // Must come before the run, because buildRequest asks formFiles for the object that appends
    // each file to the form.
    formFiles.set(nodeFormFiles);
    const dir = mkdtempSync(join(tmpdir(), 'frame-'));
    const picture = join(dir, 'rx.jpg');
    writeFileSync(picture, Buffer.alloc(1234, 7));
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 0 } });
    await runOperation(
      testOperation({
        kind: 'multipart',
        fields: [
          ['shipping_id', '3'],
          ['token', 't'],
        ],
        files: [{ field: 'images[]', file: { uri: picture, name: 'rx.jpg', type: 'image/jpeg' } }],
      }),
    );
    // Removed after the awaited run, so the picture exists for as long as the form may read it.
    rmSync(dir, { recursive: true, force: true });
    const [entry] = harness.shop.log.entries;
    expect(entry.form).toEqual({
      fields: [
        ['shipping_id', '3'],
        ['token', 't'],
      ],
      files: [
        {
          field: 'images[]',
          filename: 'rx.jpg',
          size: 1234,
          type: 'image/jpeg',
          sha256: sha256(Buffer.alloc(1234, 7)),
        },
      ],
    });
  });

  // Each row gives a header class, an unused null and the headers that class adds. The stored
  // classes assume that no token is stored: storedBearerIfAny then adds nothing, while
  // storedBearer sends "Bearer null".
  it.each([
    [{ kind: 'storedBearerIfAny' } as const, null, {}],
    [
      { kind: 'argumentBearer', token: 'tmp' } as const,
      null,
      { accept: 'application/json', authorization: 'Bearer tmp' },
    ],
    [
      { kind: 'argumentAuthorizationOnly', token: 'tmp' } as const,
      null,
      { authorization: 'Bearer tmp' },
    ],
    // An absent token goes out in the one form the stored token's class uses too.
    [
      { kind: 'argumentBearer', token: undefined } as const,
      null,
      { accept: 'application/json', authorization: 'Bearer null' },
    ],
    [
      { kind: 'argumentAuthorizationOnly', token: null } as const,
      null,
      { authorization: 'Bearer null' },
    ],
    [
      { kind: 'storedBearer' } as const,
      null,
      { accept: 'application/json', authorization: 'Bearer null' },
    ],
  ])('sends the headers of class %o', async (headers, _unused, expected) => {
    harness.shop.scripts.push({ path: 'frame/probe', body: { error: 0 } });
    await runOperation(testOperation({ kind: 'none' }, { headers }));
    const sent = harness.shop.log.entries[0].headers;
    expect({ accept: sent.accept, authorization: sent.authorization }).toEqual({
      // Without an Accept of its own, fetch sends its default.
      accept: '*/*',
      authorization: undefined,
      ...expected,
    });
  });
});

describe('the text helpers', () => {
  // A whole number gains ".0", zero and negatives included; a number with a fraction keeps its
  // usual form.
  it.each([
    [250, '250.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('doubleText(%p) is %p', (value, text) => expect(doubleText(value)).toBe(text));

  // null and undefined give the same text, so a refusal shown through refusalTextAnyValue reads
  // "null" in both cases.
  it.each([
    ['Nadia', 'Nadia'],
    [41, '41'],
    [null, 'null'],
    [undefined, 'null'],
  ])('textForm(%p) is %p', (value, text) => expect(textForm(value)).toBe(text));
});
