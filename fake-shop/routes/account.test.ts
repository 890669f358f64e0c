/*
 * Drives a running fake shop over HTTP and checks its account operations from the outside. One
 * server serves all the tests, and its shop is reset before each of them, so sessions, codes and
 * changed passwords should not carry over. Requests go through `send`, which keeps the status, or
 * `post`, which drops it. Where a reply does not show enough, the tests reach into `server.shop`
 * to read the last code sent or to end sessions.
 */
import customers from '../fixtures/customers.json';
import { startFakeShop, type FakeShop } from '../server';

const nadia = customers[0];
let server: FakeShop;

beforeAll(async () => {
  server = await startFakeShop();
});
// Later tests sign in with the fixture password, which the first test changes, so they depend on
// this reset.
beforeEach(() => server.shop.reset());
afterAll(() => server.close());

/** Posts a JSON body to an operation, with a bearer token when given; the status and reply. */
async function send(path: string, body: object = {}, bearer?: string) {
  // Without a token the Authorization header is left out altogether, which differs from sending
  // "Bearer null".
  const reply = await fetch(`${server.url}/api/v3/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, reply: (await reply.json()) as Record<string, any> };
}

async function post(path: string, body: object = {}, bearer?: string) {
  return (await send(path, body, bearer)).reply;
}

/**
 * Compared with `toEqual` as a whole, so both the status and the exact body count.
 */
const UNAUTHENTICATED = { status: 401, reply: { message: 'Unauthenticated.' } };

const signIn = (password: string) => post('login', { email: nadia.email, password });

describe("the fake shop's accounts", () => {
  it('asks for the new password after a change, and ends the session it is told to', async () => {
    const first = await signIn(nadia.password);
    expect(first.error).toBe(0);
    const token = first.token as string;

    const refused = await post(
      'password/change',
      { old_password: 'wrong', new_password: 'new-pass-1', confirm_password: 'new-pass-1' },
      token,
    );
    expect([refused.error, refused.errorMsg]).toEqual([1, 'The old password is not correct.']);

    const changed = await post(
      'password/change',
      { old_password: nadia.password, new_password: 'new-pass-1', confirm_password: 'new-pass-1' },
      token,
    );
    expect(changed.error).toBe(0);
    // The old password now gets an ordinary refusal with error 1, not a 401, because login needs
    // no session.
    expect((await signIn(nadia.password)).error).toBe(1);
    expect((await signIn('new-pass-1')).error).toBe(0);

    expect((await post('logout', {}, token)).error).toBe(0);
    // The first logout removed the session, so the same token no longer finds a customer.
    expect(await send('logout', {}, token)).toEqual(UNAUTHENTICATED);
  });

  // An empty body is enough for these paths because each handler looks for the session before it
  // reads a field, an order or an address id.
  const SIGNED_ROUTES = [
    'logout',
    'password/change',
    'user/profile',
    'user/profile/update',
    'user/address/add',
    'user/address/update/301',
    'user/address/delete/301',
    'user/address/make-default/301',
    'uploadorder/store',
    'checkout',
    'order/paydetails',
    'order/details',
    'user/order/history',
    'member/update',
    'membership/store',
  ];

  // Each case gives a function, not a token, because a real token can only be issued once the
  // server is up and the shop has been reset.
  it.each([
    ['no token', async () => undefined],
    ['"Bearer null", as the app signs a guest', async () => 'null'],
    ['a token never issued', async () => 'kvt-000000000000000000000000'],
    [
      'a token logged out',
      async () => {
        const token = (await signIn(nadia.password)).token as string;
        await post('logout', {}, token);
        return token;
      },
    ],
    [
      'a token the shop ended',
      async () => {
        const token = (await signIn(nadia.password)).token as string;
        server.shop.endSessions();
        return token;
      },
    ],
  ])('answers %s on every signed operation with a 401', async (_, tokenOf) => {
    const token = await tokenOf();
    for (const path of SIGNED_ROUTES) {
      // The path is part of the compared pair so that a failure names the operation.
      expect([path, await send(path, {}, token)]).toEqual([path, UNAUTHENTICATED]);
    }
  });

  it("prices a guest's cart and gives the order limit without a sign-in", async () => {
    // The cart lines travel in the query, even though the method is POST.
    const cart = await fetch(
      `${server.url}/api/v3/cart?shipping_id=null&carts[0][product_id]=13&carts[0][quantity]=1`,
      { method: 'POST', headers: { Authorization: 'Bearer null' } },
    );
    expect([cart.status, ((await cart.json()) as { error: number }).error]).toEqual([200, 0]);
    expect((await send('restriction', {}, 'null')).status).toBe(200);
  });

  it('sends a new code with every request; a code works once, and only the newest', async () => {
    const first = await post('phonelogin', { phone: nadia.phone });
    // The code is read from the shop's state because the reply must not contain it.
    const firstCode = server.shop.accounts.lastCodeSentTo(nadia.phone)!;
    const second = await post('phonelogin', { phone: nadia.phone });
    const secondCode = server.shop.accounts.lastCodeSentTo(nadia.phone)!;
    expect(secondCode).toMatch(/^\d{4}$/);
    expect(secondCode).not.toBe(firstCode);
    expect(JSON.stringify([first, second])).not.toContain(secondCode);

    const verify = (code: string, token: string) => post('verifyotp', { otp: code, token }, token);
    // The second request makes the first token useless, hence "expired". The first code under the
    // second token is merely wrong and leaves the entry in place, so the right code still works
    // next.
    expect((await verify(firstCode, first.token)).message).toBe('The code has expired.');
    expect((await verify(firstCode, second.token)).message).toBe('The code is not correct.');
    expect((await verify(secondCode, second.token)).error).toBe(0);
    expect((await verify(secondCode, second.token)).message).toBe('The code has expired.');

    const outbox = await (await fetch(`${server.url}/__shop/codes`)).json();
    expect(outbox).toEqual([
      { phone: nadia.phone, code: firstCode, sentBy: 'phonelogin' },
      { phone: nadia.phone, code: secondCode, sentBy: 'phonelogin' },
    ]);
  });

  it('keeps the profile update as the next profile read gives it', async () => {
    const token = (await signIn(nadia.password)).token as string;
    const updated = await post(
      'user/profile/update',
      { name: 'Nadia R.', phone: nadia.phone, email: nadia.email, gender: 'male' },
      token,
    );
    expect(updated.data.customers).toMatchObject({ name: 'Nadia R.', gender: 'male' });
    // A read from time 0 gives the customer row whatever its change stamp.
    const read = await post('user/profile', { time: 0 }, token);
    expect(read.data.customers).toEqual(updated.data.customers);
  });
});
