/*
 * Shrinks an image through compressOn, which drives whichever canvas it is given. The service
 * first hands the image to a worker and, if that route fails for a reason other than an unreadable
 * image, runs the same steps again on the page. The errors carry that choice: WorkerUnavailable
 * leads to the page, while ImageDecodeError goes to the caller.
 */
import {
  compressOn,
  drawFitted,
  ImageDecodeError,
  type DecodedImage,
  type ImageCanvas,
  type ImageCompressionOptions,
  type WorkerAnswer,
  type WorkerRequest,
} from './imageCompressionSteps';

// Images made smaller before they are stored (the steps: imageCompressionSteps.ts). The work runs
// in a worker where the web view offers one with an off-screen canvas, on the page otherwise (also
// when the worker's code cannot be loaded, as offline).

export interface ImageCompressorService {
  compress(image: Blob, options: ImageCompressionOptions): Promise<Blob>;
}

/**
 * toBlob reports failure by passing null, which is turned into a rejection here.
 */
function blobOf(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('El lienzo no entregó la imagen'))), type, quality));
}

// Without createImageBitmap (older web views) the picture is decoded by an image element.
async function decodeOnPage(image: Blob): Promise<DecodedImage & { source: CanvasImageSource }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(image);
    return { width: bitmap.width, height: bitmap.height, close: () => bitmap.close(), source: bitmap };
  }
  // The object URL has to last until decode() settles; the finally block then frees it, also when
  // decoding fails.
  const url = URL.createObjectURL(image);
  const element = new Image();
  try {
    element.src = url;
    await element.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
  return { width: element.naturalWidth, height: element.naturalHeight, close: () => undefined, source: element };
}

const pageCanvas: ImageCanvas<DecodedImage & { source: CanvasImageSource }> = {
  decode: decodeOnPage,
  async encode(image, width, height, type, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('El lienzo no está disponible');
    drawFitted(context, image.source, width, height, type);
    return blobOf(canvas, type, quality);
  },
};

/**
 * Marks failures after which the page should try; compress tells them apart by instanceof.
 */
class WorkerUnavailable extends Error {}

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  // The constructor can throw at once, whereas a script that fails to load shows up later through
  // onerror.
  try {
    return new Worker(new URL('./imageCompressorWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

// One worker per image, ended once it has answered.
function compressInWorker(image: Blob, options: ImageCompressionOptions): Promise<Blob> {
  const worker = startWorker();
  if (!worker) return Promise.reject(new WorkerUnavailable());
  return new Promise<Blob>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      // An error's class does not travel with the message, so the undecodable flag decides which
      // one is rebuilt.
      if ('result' in answer) resolve(answer.result);
      else reject(answer.undecodable ? new ImageDecodeError(answer.error) : new WorkerUnavailable(answer.error));
    };
    worker.onerror = (event) => {
      // Keeps the handled failure from also being reported as an uncaught error.
      event.preventDefault();
      reject(new WorkerUnavailable(event.message));
    };
    worker.onmessageerror = () => reject(new WorkerUnavailable());
    const request: WorkerRequest = { image, options };
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

export const imageCompressorService: ImageCompressorService = {
  async compress(image, options) {
    // Leaving useWebWorker undefined counts as yes; just an explicit false skips the worker.
    if (options.useWebWorker !== false) {
      try {
        return await compressInWorker(image, options);
      } catch (error) {
        if (!(error instanceof WorkerUnavailable)) throw error;
      }
    }
    return compressOn(pageCanvas, image, options);
  },
};
