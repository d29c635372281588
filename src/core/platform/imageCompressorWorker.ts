/*
 * Waits for a request, runs compressOn over an OffscreenCanvas and posts back either the result or
 * an error text.
 */
import { compressOn, drawFitted, ImageDecodeError, type ImageCanvas, type WorkerAnswer, type WorkerRequest } from './imageCompressionSteps';

// The image compressor's worker: the same steps as on the page, on an off-screen canvas.

const offscreenCanvas: ImageCanvas<ImageBitmap> = {
  decode: (image) => createImageBitmap(image),
  async encode(image, width, height, type, quality) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('El lienzo no está disponible');
    drawFitted(context, image, width, height, type);
    return canvas.convertToBlob({ type, quality });
  },
};

// Both outcomes end in one message, since the page's promise settles on it. Whether the image was
// undecodable goes as a boolean because the page cannot test the class of a posted error.
addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const { image, options } = event.data;
  compressOn(offscreenCanvas, image, options).then(
    (result) => postMessage({ result } satisfies WorkerAnswer),
    (error: unknown) =>
      postMessage({ error: error instanceof Error ? error.message : String(error), undecodable: error instanceof ImageDecodeError } satisfies WorkerAnswer),
  );
});
