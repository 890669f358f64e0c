import type { FormFileLayer } from './formFiles';
import { pickedFile } from './pickedFiles';

/**
 * A browser's FormData takes file parts as Blobs only (anything else becomes its text, the
 * "[object Object]" of a plain record): the part is the picture's bytes, read from the picked
 * file kept under its address or fetched from the address itself (a "blob:" or "data:"
 * address, or a picture of the shop), under the part's file name and content type.
 */
export const appFormFiles: FormFileLayer = {
  async append(form, field, file) {
    const bytes = pickedFile(file.uri)?.blob ?? (await fetchBytes(file.uri));
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};

async function fetchBytes(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the picture could not be read (status ${response.status})`);
  return response.blob();
}
