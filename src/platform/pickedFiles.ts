import type { PictureFile } from './imageCompressor';

/** A picture the shopper picked in the browser: its bytes and the name it was picked under. */
export interface PickedFile {
  blob: Blob;
  name: string;
}

const picked = new Map<PictureFile, PickedFile>();

/**
 * Keeps a picture picked in the browser (the `File` of a file input, or of an image-picker
 * asset) and gives the picture address the upload operations take. A browser hands out
 * "blob:" addresses, which say nothing of the file's name: the name is kept here, so the
 * upload sends it as a phone sends the base name of its file.
 *
 * `uri` is the address the picker already made for the file (an image-picker asset's `uri`);
 * without one an address is made here.
 */
export function keepPickedFile(
  file: Blob,
  options: { uri?: PictureFile; name?: string | null } = {},
): PictureFile {
  const uri = options.uri ?? URL.createObjectURL(file);
  const name = options.name || (file as Partial<File>).name || 'picture';
  picked.set(uri, { blob: file, name });
  return uri;
}

/** The picked file kept under an address, if the address is one of them. */
export function pickedFile(uri: PictureFile): PickedFile | undefined {
  return picked.get(uri);
}
