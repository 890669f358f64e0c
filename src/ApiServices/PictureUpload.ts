import {
  imageCompressor,
  type CompressionSettings,
  type PictureFile,
} from '../platform/imageCompressor';
import type { UploadFile } from '../platform/formFiles';
import { pickedFile } from '../platform/pickedFiles';

/** How every uploaded picture is compressed before it is sent. */
export const UPLOAD_COMPRESSION: CompressionSettings = {
  format: 'jpeg',
  quality: 50,
  minWidth: 200,
  minHeight: 200,
  rotate: 0,
  autoCorrectOrientation: true,
  keepMetadata: false,
  sampleSize: 1,
};

let outputCount = 0;

/**
 * Writes a compressed JPEG copy of the picture into the cache directory and gives its path,
 * or null when the compressor made no file. Rejects when the picture is missing or unreadable.
 *
 * The copy is named from the picture's base name alone, made unique, so a dot in a folder name
 * never moves it out of the cache and two pictures of one name never overwrite each other.
 */
export function compressPicture(picture: PictureFile): Promise<PictureFile | null> {
  const layer = imageCompressor.get();
  const target = joinPath(layer.cacheDirectory(), compressedName(picture));
  return layer.compress(picture, target, UPLOAD_COMPRESSION);
}

/**
 * The compressed copies one request sends. They are the request's own: once it has completed,
 * whatever its outcome, they are deleted, so copies never pile up in the cache.
 */
export class RequestPictures {
  private readonly copies: PictureFile[] = [];

  /** The file to upload for a picture: its compressed copy, or the picture itself if none. */
  async toSend(picture: PictureFile): Promise<PictureFile> {
    const copy = await compressPicture(picture);
    if (copy === null) return picture;
    this.copies.push(copy);
    return copy;
  }

  /** Deletes the copies; one that cannot be deleted is left for the cache's own clean-up. */
  async discard(): Promise<void> {
    const layer = imageCompressor.get();
    for (const copy of this.copies.splice(0)) {
      await layer.discard(copy).catch(() => undefined);
    }
  }
}

/** Runs a request that uploads pictures, then deletes the copies it compressed for them. */
export async function withRequestPictures<T>(
  request: (pictures: RequestPictures) => Promise<T>,
): Promise<T> {
  const pictures = new RequestPictures();
  try {
    return await request(pictures);
  } finally {
    await pictures.discard();
  }
}

/** A file part of a form: the file under its base name, as plain octets. */
export function uploadPart(file: PictureFile): UploadFile {
  return { uri: file, name: partFileName(file), type: 'application/octet-stream' };
}

/** "capture.png" gives "capture-<unique>_out.jpeg". */
export function compressedName(picture: PictureFile): string {
  const base = baseName(picture);
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  const safeStem = stem.replace(/[^A-Za-z0-9_-]/g, '_') || 'picture';
  outputCount += 1;
  const unique = `${Date.now().toString(36)}${outputCount.toString(36)}${Math.random()
    .toString(36)
    .slice(2, 8)}`;
  return `${safeStem}-${unique}_out.jpeg`;
}

/**
 * The last path component, as the server sees it, or the name a picture picked in the browser
 * was picked under (its "blob:" address has none); quotes and line breaks cannot reach it.
 */
export function partFileName(file: PictureFile): string {
  return (pickedFile(file)?.name ?? baseName(file)).replace(/["\r\n]/g, '_');
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function joinPath(directory: string, name: string): string {
  return directory ? `${directory.replace(/\/+$/, '')}/${name}` : name;
}
