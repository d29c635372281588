import { bytesToBase64 } from '../../../core/crypto/base64';
import { imageCompressorService, type ImageCompressorService } from '../../../core/platform/imageCompressor';
import { ImageDecodeError } from '../../../core/platform/imageCompressionSteps';
import { decodedBase64 } from './documentFiles';

// The two operations on images of the documents section: the format a data URL names, and an
// image made smaller before it is stored (at most 1 MB, no side longer than asked).

export interface ImageFormat {
  extension: string;
  mimeType: string;
}

export interface CompressedImage {
  /** The image as a data URL. */
  base64: string;
  formato: string;
  tipoMime: string;
}

const extensions: Readonly<Record<string, string>> = Object.freeze({
  'image/jpg': 'jpg',
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
});

const dataUrlPattern = /^data:([^;,]*);base64,/;

export function getImageFormat(dataUrl: string): ImageFormat {
  const match = dataUrlPattern.exec(dataUrl);
  if (!match) return { extension: 'unknown', mimeType: 'unknown' };
  const mimeType = match[1];
  return { extension: Object.hasOwn(extensions, mimeType) ? extensions[mimeType] : 'unknown', mimeType };
}

/** The Base64 part of a data URL (the text itself when it has no prefix). */
export const base64Part = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

export const dataUrlOf = (mimeType: string, base64: string): string => `data:${mimeType};base64,${base64}`;

/**
 * Rejects with `ImageDecodeError` when the content is no image (Base64 that does not decode, a
 * picture that cannot be drawn): such content is refused, never kept as it came. Any other failure
 * of the compressor gives back the image as it was.
 */
export async function compressImage(
  dataUrl: string,
  quality = 0.5,
  longestSide = 1024,
  compressor: ImageCompressorService = imageCompressorService,
): Promise<CompressedImage> {
  const own = getImageFormat(dataUrl);
  const bytes = dataUrlPattern.test(dataUrl) ? decodedBase64(base64Part(dataUrl)) : undefined;
  if (!bytes) throw new ImageDecodeError();
  try {
    const file = new File([bytes as BlobPart], 'imagen.jpg', { type: own.mimeType });
    const result = await compressor.compress(file, { maxSizeMB: 1, maxWidthOrHeight: longestSide, useWebWorker: true, initialQuality: quality });
    const compressed = dataUrlOf(result.type, bytesToBase64(new Uint8Array(await result.arrayBuffer())));
    const format = getImageFormat(compressed);
    return { base64: compressed, formato: format.extension, tipoMime: format.mimeType };
  } catch (error) {
    if (error instanceof ImageDecodeError) throw error;
    console.error('Error al comprimir la imagen:', error);
    return { base64: dataUrl, formato: own.extension, tipoMime: own.mimeType };
  }
}
