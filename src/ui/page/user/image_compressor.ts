/** JPEG quality of the avatar upload. */
const QUALITY = 0.9;

/**
 * How long the worker may take: a phone compresses a photo in a second or two, and a picture
 * the size check could not read must not hold the upload dialog for ever.
 */
export const COMPRESS_TIME_LIMIT_MS = 20_000;

interface Reply {
  readonly ok: boolean;
  readonly blob?: Blob;
  readonly reason?: string;
}

/**
 * Compresses a picture to JPEG in a Web Worker; rejects when the picture cannot be read or the
 * worker takes longer than `timeLimitMs` (it is then stopped).
 */
export function compressToJpeg(picture: Blob, timeLimitMs = COMPRESS_TIME_LIMIT_MS): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image_compress_worker.ts', import.meta.url), {
      type: 'module',
    });
    const limit = setTimeout(() => {
      end();
      reject(new Error('compression took too long'));
    }, timeLimitMs);
    function end(): void {
      clearTimeout(limit);
      worker.terminate();
    }
    worker.onmessage = (event: MessageEvent<Reply>) => {
      end();
      if (event.data.ok && event.data.blob) resolve(event.data.blob);
      else reject(new Error(`compression failed: ${event.data.reason ?? 'unknown'}`));
    };
    worker.onerror = (event) => {
      end();
      reject(new Error(`compression worker failed: ${event.message}`));
    };
    worker.postMessage({ blob: picture, quality: QUALITY });
  });
}
