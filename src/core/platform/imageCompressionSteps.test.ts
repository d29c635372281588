/*
 * Checks how a picture is fitted, encoded and encoded again until it is small enough, without a
 * real canvas. The tests hand compressOn a fake canvas and an empty blob, of which only the type
 * matters, since the fake's decode ignores its input. The fake records the encodings tried, so
 * tests can compare the whole series of sizes or qualities and not just the final blob.
 */
import { describe, expect, it } from 'vitest';
import { compressOn, fittedSize, ImageDecodeError, type DecodedImage, type ImageCanvas } from './imageCompressionSteps';

// The steps over a canvas that counts its work: each encoding gives a blob whose size follows the
// drawn area and the quality, so the test can say when the result fits.

interface Encoding {
  width: number;
  height: number;
  type: string;
  quality: number;
}

/**
 * An Error as the image makes decode fail; otherwise decode returns the given size. The closed
 * count shows whether the decoded picture was released.
 */
function countingCanvas(image: { width: number; height: number } | Error, bytesPerPixel: (encoding: Encoding) => number) {
  const encodings: Encoding[] = [];
  let closed = 0;
  const canvas: ImageCanvas = {
    async decode() {
      if (image instanceof Error) throw image;
      return { ...image, close: () => void (closed += 1) } satisfies DecodedImage;
    },
    async encode(_image, width, height, type, quality) {
      const encoding = { width, height, type, quality };
      encodings.push(encoding);
      // Only its size and type are read.
      return { size: Math.round(width * height * bytesPerPixel(encoding)), type } as Blob;
    },
  };
  return { canvas, encodings, closed: () => closed };
}

const options = { maxSizeMB: 1, maxWidthOrHeight: 1024, initialQuality: 0.6 };
const megabyte = 1024 * 1024;

describe('image compression steps', () => {
  // The longer side sets the scale and no picture is enlarged. For 5000 × 1 the height would scale
  // to about 0.2, so it is held at 1 pixel.
  it.each([
    [4000, 3000, 1024, { width: 1024, height: 768 }],
    [720, 1280, 1024, { width: 576, height: 1024 }],
    [640, 480, 1024, { width: 640, height: 480 }],
    [5000, 1, 1024, { width: 1024, height: 1 }],
  ])('%d × %d fitted into %d gives %o', (width, height, side, fitted) => expect(fittedSize(width, height, side)).toEqual(fitted));

  it('a JPEG is drawn no larger than the longest side, then lowered in quality until it fits 1 MB', async () => {
    // 3 bytes a pixel at full quality: 1024 × 768 needs a quality under 0.44 to fit.
    const { canvas, encodings, closed } = countingCanvas({ width: 4000, height: 3000 }, ({ quality }) => 3 * quality);
    const result = await compressOn(canvas, new Blob([], { type: 'image/jpeg' }), options);
    expect(result.size).toBeLessThanOrEqual(megabyte);
    expect(result.type).toBe('image/jpeg');
    expect(encodings.every(({ width, height }) => width === 1024 && height === 768)).toBe(true);
    // Quality falls to 0.8 of itself each time. At 786,432 pixels the sizes are about 1,415,578,
    // 1,132,462 and 905,970 bytes, and only the last is within 1,048,576. closeTo absorbs the
    // floating-point error of the repeated product.
    expect(encodings.map(({ quality }) => quality)).toEqual([0.6, 0.48, expect.closeTo(0.384, 5)]);
    expect(closed()).toBe(1);
  });

  it('a PNG stays a PNG and is made smaller until it fits; any other picture becomes a JPEG', async () => {
    const png = countingCanvas({ width: 1024, height: 1024 }, () => 4);
    const result = await compressOn(png.canvas, new Blob([], { type: 'image/png' }), options);
    expect(result.type).toBe('image/png');
    expect(result.size).toBeLessThanOrEqual(megabyte);
    // Here the sides shrink by 0.8 instead: 524 × 524 at 4 bytes a pixel is 1,098,304 bytes, still
    // too large, and 419 × 419 is 702,244, which fits.
    expect(png.encodings.map(({ width }) => width)).toEqual([1024, 819, 655, 524, 419]);

    // At 100 bytes this picture fits at once, so the change to JPEG comes from its type and not
    // from its size.
    const webp = countingCanvas({ width: 10, height: 10 }, () => 1);
    expect((await compressOn(webp.canvas, new Blob([], { type: 'image/webp' }), options)).type).toBe('image/jpeg');
  });

  // A failed decode and a decoded picture of zero size end in the same error, before any encoding
  // is tried.
  it.each([
    ['content no canvas can draw', new Error('The source image could not be decoded.')],
    ['a picture without pixels', { width: 0, height: 0 }],
  ])('%s is refused as undecodable', async (_case, image) => {
    const { canvas, encodings } = countingCanvas(image, () => 1);
    await expect(compressOn(canvas, new Blob([], { type: 'image/jpeg' }), options)).rejects.toBeInstanceOf(ImageDecodeError);
    expect(encodings).toEqual([]);
  });

  it('a picture that never fits gives up instead of storing too large a file', async () => {
    // Even a single pixel would take 2,000,000 bytes, so no reduction can reach the limit and the
    // steps must end by themselves.
    const { canvas } = countingCanvas({ width: 1024, height: 1024 }, () => 2_000_000);
    await expect(compressOn(canvas, new Blob([], { type: 'image/png' }), options)).rejects.toThrow('La imagen no se pudo reducir al tamaño pedido');
  });
});
