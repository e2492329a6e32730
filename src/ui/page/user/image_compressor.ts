/** JPEG quality of the avatar upload. */
const QUALITY = 0.9;

interface Reply {
  readonly ok: boolean;
  readonly blob?: Blob;
  readonly reason?: string;
}

/** Compresses a picture to JPEG in a Web Worker; rejects when the picture cannot be read. */
export function compressToJpeg(picture: Blob): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image_compress_worker.ts', import.meta.url), {
      type: 'module',
    });
    const end = () => worker.terminate();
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
