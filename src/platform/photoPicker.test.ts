/*
 * Runs `firstPhoto` over a table of picker results, each paired with the photo or null it must
 * give. The results are plain objects, so no picker or platform layer takes part.
 */
import { firstPhoto, type PickerResult } from './photoPicker';

describe('the picked photo', () => {
  it.each<[string, PickerResult, ReturnType<typeof firstPhoto>]>([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a pick without pictures', { canceled: false, assets: [] }, null],
    ['a picture without an address', { canceled: false, assets: [{ uri: '' }] }, null],
    [
      'the first of the pictures, with what the platform knows of it',
      {
        canceled: false,
        assets: [
          {
            uri: 'blob:http://shop/1',
            fileName: 'me.png',
            mimeType: 'image/png',
            width: 40,
            height: 30,
          },
          { uri: 'blob:http://shop/2' },
        ],
      },
      {
        uri: 'blob:http://shop/1',
        fileName: 'me.png',
        mimeType: 'image/png',
        width: 40,
        height: 30,
      },
    ],
    [
      'a picture the platform names nothing of',
      { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', fileName: null, mimeType: null }] },
      {
        uri: 'file:///cache/a.jpg',
        fileName: undefined,
        mimeType: undefined,
        width: undefined,
        height: undefined,
      },
    ],
  ])('%s', (_, result, expected) => {
    // `toEqual` treats a key holding undefined like a missing one but tells undefined from null.
    // The last row therefore proves that a null `fileName` or `mimeType` is turned into undefined,
    // not that the keys exist.
    expect(firstPhoto(result)).toEqual(expected);
  });
});
