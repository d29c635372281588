// The steps of the image compressor that the page and its worker share: the picture drawn no wider
// or taller than the longest side asked, then encoded again, at a lower quality (JPEG) or smaller
// (PNG), until the result fits the size asked.

export interface ImageCompressionOptions {
  /** Largest result, in megabytes. */
  maxSizeMB: number;
  /** Longest side of the result, in pixels. */
  maxWidthOrHeight: number;
  /** Quality of the first JPEG attempt, 0 to 1. */
  initialQuality: number;
  useWebWorker?: boolean;
}

/** The content is no image the web view can draw. */
export class ImageDecodeError extends Error {
  constructor(cause?: unknown) {
    super('La imagen no se pudo leer', { cause });
    this.name = 'ImageDecodeError';
  }
}

export interface DecodedImage {
  width: number;
  height: number;
  close(): void;
}

/** Where the drawing happens: a canvas of the page or an off-screen one in a worker. */
export interface ImageCanvas<Image extends DecodedImage = DecodedImage> {
  decode(image: Blob): Promise<Image>;
  encode(image: Image, width: number, height: number, type: string, quality: number): Promise<Blob>;
}

const pngType = 'image/png';
const jpegType = 'image/jpeg';
const lowestQuality = 0.1;
const step = 0.8;
const attempts = 16;

/** A PNG stays a PNG (its transparency with it); every other image becomes a JPEG. */
export const compressedType = (type: string): string => (type === pngType ? pngType : jpegType);

export function fittedSize(width: number, height: number, longestSide: number): { width: number; height: number } {
  const scale = Math.min(1, longestSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// A JPEG has no transparency: what was transparent becomes white, not black.
export function drawFitted(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  image: CanvasImageSource,
  width: number,
  height: number,
  type: string,
): void {
  if (type === jpegType) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(image, 0, 0, width, height);
}

export async function compressOn<Image extends DecodedImage>(canvas: ImageCanvas<Image>, image: Blob, options: ImageCompressionOptions): Promise<Blob> {
  let decoded: Image;
  try {
    decoded = await canvas.decode(image);
  } catch (error) {
    throw new ImageDecodeError(error);
  }
  try {
    if (!(decoded.width > 0 && decoded.height > 0)) throw new ImageDecodeError();
    const type = compressedType(image.type);
    const limit = options.maxSizeMB * 1024 * 1024;
    let size = fittedSize(decoded.width, decoded.height, options.maxWidthOrHeight);
    let quality = options.initialQuality;
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      const result = await canvas.encode(decoded, size.width, size.height, type, quality);
      if (result.size <= limit) return result;
      if (type === jpegType && quality > lowestQuality) quality = Math.max(lowestQuality, quality * step);
      else size = fittedSize(size.width, size.height, Math.floor(Math.max(size.width, size.height) * step));
    }
    throw new Error('La imagen no se pudo reducir al tamaño pedido');
  } finally {
    decoded.close();
  }
}

export interface WorkerRequest {
  image: Blob;
  options: ImageCompressionOptions;
}

export type WorkerAnswer = { result: Blob } | { error: string; undecodable: boolean };
