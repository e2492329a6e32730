/// <reference lib="webworker" />
// Compresses one picture to JPEG off the main thread.

import { compressedSize } from './image_compress_size';
import { PaletteCss } from '../../../res/palette';

interface Request {
  readonly blob: Blob;
  readonly quality: number;
}

self.onmessage = (event: MessageEvent<Request>) => {
  void (async () => {
    try {
      const bitmap = await createImageBitmap(event.data.blob);
      const { width, height } = compressedSize(bitmap.width, bitmap.height);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d context');
      // JPEG has no transparency: a see-through picture lands on white, not black.
      context.fillStyle = PaletteCss.white;
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: event.data.quality });
      self.postMessage({ ok: true, blob: jpeg });
    } catch (error) {
      self.postMessage({ ok: false, reason: error instanceof Error ? error.name : typeof error });
    }
  })();
};
