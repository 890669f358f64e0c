/*
 * Feeds generated replies to the repository's account operations and checks that each promise
 * resolves with one of three result codes, whatever the HTTP status or body. A table pairs each
 * request path with a call; the path names the test and also tells the fake shop which request the
 * scripted reply is for. The picture operations read a small file from a temporary folder, removed
 * after the last test.
 */
import * as fc from 'fast-check';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withLocalDatabase } from '../../test-support/localDatabase';
import { NodeImageCompressor } from '../../test-support/nodeImageCompressor';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { withFakeShop } from '../../test-support/shopHarness';
import type { ResponseObject } from '../DataSync/ResponseObject';
import { formFiles } from '../platform/formFiles';
import { imageCompressor } from '../platform/imageCompressor';
import { Repository } from './Repository';

const harness = withFakeShop();
withLocalDatabase();

const pictures = mkdtempSync(join(tmpdir(), 'never-reject-'));
/**
 * The upload operations need a file that exists on disk; its 64 equal bytes are not a real
 * picture.
 */
const photo = join(pictures, 'photo.jpg');
writeFileSync(photo, Buffer.alloc(64, 1));

afterAll(() => rmSync(pictures, { recursive: true, force: true }));

beforeEach(() => {
  imageCompressor.set(new NodeImageCompressor(pictures));
  formFiles.set(nodeFormFiles);
});

/**
 * Looked up at each call, so building the table below at load time doesn't touch the repository
 * yet.
 */
const repo = () => Repository.repository;
const form = {
  email: 'e',
  name: 'n',
  phone: 'p',
  password: 'x',
  password_confirmation: 'x',
  newsletter: '0',
};

/**
 * The text must equal the path the call requests, with any id included: updateAddressRequest(7,
 * ...) goes to "user/address/update/7", so changing the id in one place means changing it in the
 * other.
 */
const operations: [string, () => Promise<ResponseObject>][] = [
  ['login', () => repo().login('a@b.c', 'pw')],
  ['phonelogin', () => repo().makeLoginWithPhoneRequest('017')],
  ['verifyotp', () => repo().submitOtpRequest('1', 't')],
  [
    'sociallogin',
    () =>
      repo().socialLoginRequest({ name: 'n', email: 'e', provider: 'google', provider_id: 'g' }),
  ],
  ['checkphoneemail', () => repo().checkPhoneEmailRequest('017', 'e')],
  ['registerverifyotp', () => repo().registerVerifyOtpRequest('1', 't')],
  ['register', () => repo().registration(form, 't')],
  ['forget/password', () => repo().forgotPasswordRequest('e')],
  ['password/change', () => repo().changePassword('a', 'b', 'b')],
  ['logout', () => repo().logout()],
  ['quickSync', () => repo().quickSyncRequest()],
  ['commonSync', () => repo().commonSync()],
  ['user/profile', () => repo().userProfileRequest()],
  ['user/profile/update', () => repo().userProfileUpdateRequest('n', 'p', 'e', 'g', photo)],
  ['user/address/add', () => repo().addAddressRequest('n', 'e', 'm', '1', '2', 'a', '1')],
  [
    'user/address/update/7',
    () => repo().updateAddressRequest(7, 'n', 'e', 'm', '1', '2', 'a', '0'),
  ],
  ['user/address/delete/7', () => repo().deleteAddressRequest(7)],
  ['user/address/make-default/7', () => repo().defaultAddressRequest(7)],
  ['uploadorder/store', () => repo().uploadOrderStoreRequest([{ image: photo, id: 1 }], 7)],
];

/** Replies shaped like the real ones often enough to reach the success work. */
const customer = fc.record(
  { id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)), name: fc.jsonValue() },
  { requiredKeys: [] },
);
/**
 * Arbitrary JSON and plain strings try the handling of unusable replies, while the record form has
 * "error" present and the other keys optional, so a reply can get past the first checks and still
 * be broken deeper down. A "time" that is a string, for example, makes replyTime throw inside a
 * sync, and the operation must turn that into a result.
 */
const reply = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.record(
    {
      error: fc.oneof(fc.constant(0), fc.integer(), fc.string()),
      errorMsg: fc.jsonValue(),
      message: fc.jsonValue(),
      successMsg: fc.jsonValue(),
      token: fc.oneof(fc.string(), fc.jsonValue()),
      time: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      data: fc.oneof(
        fc.jsonValue(),
        fc.record(
          {
            token: fc.jsonValue(),
            customers: fc.oneof(customer, fc.jsonValue()),
            addresses: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 3 }), fc.jsonValue()),
            cdn_url: fc.jsonValue(),
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: ['error'] },
  ),
);

describe('whatever the server answers', () => {
  it.each(operations)('%s completes with a result code and never rejects', async (path, call) => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        reply,
        fc.boolean(),
        async (status, body, raw) => {
          // The 25 runs share one test, so beforeEach doesn't run between them, and each run
          // queues its own reply just before its call.
          harness.shop.scripts.push({ path, status, body, raw });
          const result = await call();
          // These are the app's own result codes, not the HTTP status drawn above. A rejected call
          // would throw at the await and fail the property too.
          expect([500, 501, 502]).toContain(result.code);
        },
      ),
      { numRuns: 25 },
    );
  });
});
