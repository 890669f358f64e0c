import { noImageCompressor, type ImageCompressorLayer } from './imageCompressor';

/**
 * A browser has no file system for picked pictures (they are blob addresses): the web build
 * compresses nothing, and the uploads send the pictures as they are.
 */
export const appImageCompressor: ImageCompressorLayer = noImageCompressor;
