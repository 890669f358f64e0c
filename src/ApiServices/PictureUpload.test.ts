/*
 * Tests the path of a picture from the phone's file to the shop: compression into a cache
 * directory, the multipart form that carries it, and the removal of the copies afterwards. Setup
 * before each test installs a recording compressor and Node's form files, makes a temporary
 * picture folder and logs a customer in, since uploads need a session. Tests then write dummy
 * pictures, call an operation and compare the shop's log, the toasts and what remains on disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import customers from '../../fake-shop/fixtures/customers.json';
import { sha256 } from '../../test-support/digest';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { compressedSize, NodeImageCompressor } from '../../test-support/nodeImageCompressor';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { withFakeShop } from '../../test-support/shopHarness';
import { formFiles } from '../platform/formFiles';
import { imageCompressor } from '../platform/imageCompressor';
import { OperatorAuthServices } from './KovinaMartApiServices';
import { Repository } from './Repository';

const harness = withFakeShop();
withLocalDatabase();
const nadia = customers[0];
const repo = () => Repository.repository;

let compressor: NodeImageCompressor;
let pictures: string;

// The order matters: the platform parts are installed before a test can upload, and the log is
// cleared after the login so that entry 0 is the request under test.
beforeEach(async () => {
  compressor = new NodeImageCompressor();
  imageCompressor.set(compressor);
  formFiles.set(nodeFormFiles);
  pictures = mkdtempSync(join(tmpdir(), 'pictures-'));
  await repo().login(nadia.email, nadia.password);
  harness.shop.log.clear();
});

// Both folders are real temporary directories on disk; force keeps the cleanup from failing when
// one of them is already gone.
afterEach(() => {
  rmSync(pictures, { recursive: true, force: true });
  rmSync(compressor.directory, { recursive: true, force: true });
});

/**
 * Writes a file of the given size filled with the byte 3. It is no real image, which is enough
 * because the tests look at sizes, names and digests. Parent folders are created so that nested
 * paths work.
 */
function picture(relativePath: string, size: number): string {
  const path = join(pictures, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.alloc(size, 3));
  return path;
}

/**
 * A Map keeps insertion order, so the last key is the token of the newest session, the one opened
 * by the login in the setup.
 */
const token = () => [...harness.shop.shop.sessions.keys()].at(-1)!;

describe('compressImage', () => {
  it('writes a JPEG copy into the cache directory with the upload settings', async () => {
    const source = picture('capture.png', 1000);
    const output = await new OperatorAuthServices().compressImage(source);
    expect(dirname(output!)).toBe(compressor.directory);
    // The middle part varies from call to call, so a pattern is matched instead of a fixed name.
    expect(basename(output!)).toMatch(/^capture-[a-z0-9]+_out\.jpeg$/);
    expect(compressor.calls).toEqual([
      {
        source,
        target: output,
        settings: {
          format: 'jpeg',
          quality: 50,
          minWidth: 200,
          minHeight: 200,
          rotate: 0,
          autoCorrectOrientation: true,
          keepMetadata: false,
          sampleSize: 1,
        },
      },
    ]);
  });

  // The last extension goes and the remaining dot becomes an underscore: scan.final.jpg gives
  // scan_final. Cutting the full path at its first dot would instead point to a folder named
  // "app", which the last check rules out.
  it('names the copy from the base name only, so dotted folders stay out of it', async () => {
    const source = picture('app.files/cache/scan.final.jpg', 10);
    const output = await new OperatorAuthServices().compressImage(source);
    expect(dirname(output!)).toBe(compressor.directory);
    expect(basename(output!)).toMatch(/^scan_final-[a-z0-9]+_out\.jpeg$/);
    expect(existsSync(join(pictures, 'app'))).toBe(false);
  });

  it('gives two pictures of one name two copies', async () => {
    const first = picture('a/photo.jpg', 10);
    const second = picture('b/photo.jpg', 20);
    const api = new OperatorAuthServices();
    const outputs = [await api.compressImage(first), await api.compressImage(second)];
    // Both sources are called photo.jpg and share one cache directory, so without distinct names
    // the second copy would overwrite the first.
    expect(new Set(outputs).size).toBe(2);
  });

  // Called directly, compressImage passes the error on; the upload operation below turns the same
  // problem into a 501 result.
  it('rejects when the picture is not there', async () => {
    await expect(
      new OperatorAuthServices().compressImage(join(pictures, 'gone.jpg')),
    ).rejects.toThrow();
  });
});

describe('the photo-order upload', () => {
  it('sends "shipping_id" and then each picture compressed, numbered in list order', async () => {
    // Entries with a missing or null image are skipped without using up a number: three.heic is at
    // index 4 of the list but is sent as photos[2].
    const list = [
      { image: picture('one.jpg', 100), id: 1 },
      { id: 1 },
      { image: picture('two.png', 301), id: 1 },
      { image: null, id: 1 },
      { image: picture('three.heic', 4000), id: 1 },
    ];
    const result = await repo().uploadOrderStoreRequest(list, 301);
    expect([result.code, result.object]).toEqual([500, 'Upload Order Success!']);

    const [entry] = harness.shop.log.entries;
    expect(entry).toMatchObject({ path: 'uploadorder/store', rawQuery: '' });
    expect(entry.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token()}`,
    });
    expect(entry.form!.fields).toEqual([['shipping_id', '301']]);
    expect(entry.form!.files.map((f) => [f.field, f.size, f.type])).toEqual([
      ['photos[0]', compressedSize(100), 'application/octet-stream'],
      ['photos[1]', compressedSize(301), 'application/octet-stream'],
      ['photos[2]', compressedSize(4000), 'application/octet-stream'],
    ]);
    // The varying part of the names is cut out before comparing, so one-<varying>_out.jpeg becomes
    // one_out.jpeg.
    expect(entry.form!.files.map((f) => f.filename.replace(/-[a-z0-9]+_out/, '_out'))).toEqual([
      'one_out.jpeg',
      'two_out.jpeg',
      'three_out.jpeg',
    ]);
    expect(harness.shop.shop.accounts.uploads).toEqual([
      {
        customerId: nadia.id,
        shippingId: '301',
        files: entry.form!.files.map(({ field, filename, size }) => ({ field, filename, size })),
      },
    ]);
  });

  it('sends the field "shipping_id" alone for an empty list', async () => {
    // The reply is scripted because a null address would otherwise be subject to the shop's own
    // address check, and this test is about the form.
    harness.shop.scripts.push({ path: 'uploadorder/store', body: { error: 0, data: null } });
    const result = await repo().uploadOrderStoreRequest([], null);
    expect([result.code, result.object]).toEqual([500, 'Upload Order Success!']);
    expect(harness.shop.log.entries[0].form).toEqual({
      fields: [['shipping_id', 'null']],
      files: [],
    });
  });

  it('sends the original picture when the compressor makes no copy', async () => {
    // Without a copy the upload falls back to the source file. Name, size and digest together show
    // that the original bytes were sent unchanged.
    compressor.makesNoFile = true;
    await repo().uploadOrderStoreRequest([{ image: picture('rx.jpg', 777), id: 1 }], 301);
    expect(harness.shop.log.entries[0].form!.files).toEqual([
      {
        field: 'photos[0]',
        filename: 'rx.jpg',
        size: 777,
        type: 'application/octet-stream',
        sha256: sha256(Buffer.alloc(777, 3)),
      },
    ]);
  });

  it('sends nothing and shows nothing when a picture cannot be read', async () => {
    // The first picture is readable and the second is not, so this shows that the upload is all or
    // nothing: no request goes out with just part of the list.
    const list = [{ image: picture('one.jpg', 10) }, { image: join(pictures, 'deleted.jpg') }];
    const result = await repo().uploadOrderStoreRequest(list, 301);
    expect([result.code, result.object]).toEqual([501, 'Upload Order Failed!']);
    expect(harness.shop.log.entries).toEqual([]);
    expect(harness.toasts.messages()).toEqual([]);
  });

  // The result is the same in all four cases, but the toasts differ. A refusal shows the server's
  // text and a 201 shows the failure text even with error 0, while a 500 and a dropped connection
  // stay silent.
  it.each([
    [
      { body: { error: 1, errorMsg: 'Please choose a delivery address.' } },
      ['Please choose a delivery address.'],
    ],
    [{ status: 201, body: { error: 0 } }, ['Upload Order Failed!']],
    [{ status: 500, body: { error: 1, errorMsg: 'x' } }, []],
    [{ drop: true }, []],
  ])('fails with 501 on %j, with the toasts %j', async (script, toasts) => {
    harness.shop.scripts.push({ path: 'uploadorder/store', ...script });
    const result = await repo().uploadOrderStoreRequest([], 301);
    expect([result.code, result.object]).toEqual([501, 'Upload Order Failed!']);
    expect(harness.toasts.messages()).toEqual(toasts);
  });

  describe('leaves no compressed copy behind once its request has completed', () => {
    // Three operations that send a picture share the cleanup rule, so each is wrapped to take just
    // a path and runs through both tests below.
    const uploads: [string, (photo: string) => Promise<{ code: number }>][] = [
      ['the photo order', (photo) => repo().uploadOrderStoreRequest([{ image: photo }], 301)],
      [
        'the profile update',
        (photo) => repo().userProfileUpdateRequest('Nadia', '017', nadia.email, 'f', photo),
      ],
      ['the member update', (photo) => repo().membershipMemberUpdateRequest({ photo })],
    ];

    it.each(uploads)('%s, sent and answered', async (_, upload) => {
      const photo = picture('keep-me.jpg', 400);
      await upload(photo);
      // Checking the size first proves that a compressed copy was made and sent; otherwise an
      // empty directory would prove nothing. The shopper's own picture must survive the cleanup.
      expect(harness.shop.log.entries[0].form!.files[0].size).toBe(compressedSize(400));
      expect(readdirSync(compressor.directory)).toEqual([]);
      expect(existsSync(photo)).toBe(true);
    });

    it.each(uploads)('%s, failed on the way', async (_, upload) => {
      // One test body serves the three operations, so all their paths are scripted to drop and
      // just the one in use is consumed.
      harness.shop.scripts.push({ path: 'uploadorder/store', drop: true });
      harness.shop.scripts.push({ path: 'user/profile/update', drop: true });
      harness.shop.scripts.push({ path: 'member/update', drop: true });
      const result = await upload(picture('keep-me.jpg', 400));
      expect(result.code).toBe(501);
      expect(readdirSync(compressor.directory)).toEqual([]);
    });

    it('a photo order whose second picture cannot be read', async () => {
      const list = [{ image: picture('one.jpg', 10) }, { image: join(pictures, 'gone.jpg') }];
      await repo().uploadOrderStoreRequest(list, 301);
      // Two calls show that the first copy already existed when the second picture failed, so
      // cleanup must also cover a list that stops halfway.
      expect(compressor.calls).toHaveLength(2);
      expect(readdirSync(compressor.directory)).toEqual([]);
    });

    // Ownership differs here: a caller of compressImage receives the path and must delete the copy
    // itself, so the operation must not remove it.
    it('but keeps the copy compressImage hands to its caller', async () => {
      const copy = await new OperatorAuthServices().compressImage(picture('mine.png', 50));
      expect(existsSync(copy!)).toBe(true);
    });
  });

  // No reply is scripted, so the shop's own check decides: 301 is accepted for this customer,
  // while 999 is refused and nothing is recorded.
  it("is refused by the shop for an address that is not the customer's", async () => {
    const result = await repo().uploadOrderStoreRequest([], 999);
    expect(result.code).toBe(501);
    expect(harness.toasts.messages()).toEqual(['Please choose a delivery address.']);
    expect(harness.shop.shop.accounts.uploads).toEqual([]);
  });
});
