/*
 * Runs repository uploads with the browser's form layer in place and compares the file parts the
 * fake shop logged by field, name, size, type and digest. Before each test the layer is set, the
 * first fixture customer logs in and the log is emptied, in that order, so the entries left belong
 * to the test's own upload.
 */
import customers from '../../fake-shop/fixtures/customers.json';
import { sha256 } from '../../test-support/digest';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { withFakeShop } from '../../test-support/shopHarness';
import { Repository } from '../ApiServices/Repository';
import { appFormFiles } from './appFormFiles.web';
import { formFiles } from './formFiles';
import { keepPickedFile } from './pickedFiles';

const harness = withFakeShop();
withLocalDatabase();
const nadia = customers[0];
const repo = () => Repository.repository;

/**
 * Latin-1 turns each character into one byte, so \x89 stays the single byte 0x89; UTF-8 would make
 * it two.
 */
const scan = Buffer.from('\x89PNG\r\n\x1a\n a prescription scan', 'latin1');
const portrait = Buffer.alloc(2048, 0xd8);

beforeEach(async () => {
  formFiles.set(appFormFiles);
  await repo().login(nadia.email, nadia.password);
  // Clearing has to follow the login, whose own request would otherwise spoil the check for an
  // empty log in the last test.
  harness.shop.log.clear();
});

afterAll(() => formFiles.reset());

function uploadedParts() {
  const entry = harness.shop.log.entries.find((e) => e.form !== undefined);
  return entry?.form?.files;
}

describe('the web build uploads a picked picture', () => {
  it('sends a kept file as its bytes under the name it was picked with', async () => {
    const first = keepPickedFile(new File([scan], 'rx "scan".png', { type: 'image/png' }));
    // A bare Blob carries no file name, so its address and name are given alongside.
    const second = keepPickedFile(new Blob([portrait], { type: 'image/jpeg' }), {
      uri: URL.createObjectURL(new Blob([portrait])),
      name: 'IMG_0042.jpeg',
    });
    const result = await repo().uploadOrderStoreRequest(
      [
        { image: first, id: 1 },
        { image: second, id: 1 },
      ],
      301,
    );
    // 500 comes with the success text here; the failed upload in the last test gives 501.
    expect([result.code, result.object]).toEqual([500, 'Upload Order Success!']);
    expect(uploadedParts()).toEqual([
      {
        field: 'photos[0]',
        filename: 'rx _scan_.png',
        size: scan.length,
        type: 'application/octet-stream',
        sha256: sha256(scan),
      },
      {
        field: 'photos[1]',
        filename: 'IMG_0042.jpeg',
        size: portrait.length,
        type: 'application/octet-stream',
        sha256: sha256(portrait),
      },
    ]);
  });

  it('reads a picture address it was not given a file for', async () => {
    // This address is never handed to `keepPickedFile`, so the layer has to fetch the bytes from
    // it.
    const photo = URL.createObjectURL(new Blob([portrait], { type: 'image/jpeg' }));
    await repo().userProfileUpdateRequest('Nadia', nadia.phone, nadia.email, 'female', photo);
    expect(uploadedParts()).toEqual([
      {
        field: 'photo',
        filename: photo.slice(photo.lastIndexOf('/') + 1),
        size: portrait.length,
        type: 'application/octet-stream',
        sha256: sha256(portrait),
      },
    ]);
  });

  it('fails the upload, sending nothing, when the address cannot be read', async () => {
    const gone = URL.createObjectURL(new Blob([portrait]));
    // Once revoked, the address no longer leads to the bytes, so the read fails while the form is
    // still being filled.
    URL.revokeObjectURL(gone);
    const result = await repo().uploadOrderStoreRequest([{ image: gone, id: 1 }], 301);
    expect([result.code, result.object]).toEqual([501, 'Upload Order Failed!']);
    expect(harness.shop.log.entries).toEqual([]);
  });
});
