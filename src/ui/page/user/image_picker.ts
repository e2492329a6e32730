import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { onPickCancelled } from '../../../utils/file_pick_cancel';

export type PickSource = 'album' | 'camera';

/** The platform refused the app the album or the camera: trying again will not help. */
export class PickAccessRefused extends Error {
  constructor(readonly source: PickSource) {
    super(`access to the ${source} was refused`);
    this.name = 'PickAccessRefused';
  }
}

/** Whether a failed pick was the platform's refusal: its message, or the permission as it stands. */
async function isRefusal(source: PickSource, error: unknown): Promise<boolean> {
  if (error instanceof Error && /denied|permission/i.test(error.message)) return true;
  try {
    const status = await Camera.checkPermissions();
    return (source === 'camera' ? status.camera : status.photos) === 'denied';
  } catch {
    return false;
  }
}

/** A file input's pick: the file, or null when the member closed the chooser without one. */
function pickFromInput(source: PickSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    onPickCancelled(input, () => resolve(null));
    input.click();
  });
}

/** A phone's album or camera through the plug-in; a cancelled pick gives null. */
async function pickOnPhone(source: PickSource): Promise<Blob | null> {
  try {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: 100,
    });
    if (photo.webPath === undefined) return null;
    const file = await fetch(photo.webPath);
    // An unreadable file would otherwise go on as an empty picture.
    if (!file.ok) throw new Error(`the picked file could not be read (${file.status})`);
    return await file.blob();
  } catch (error) {
    // The plug-in reports a cancelled pick as an error.
    if (error instanceof Error && /cancel/i.test(error.message)) return null;
    if (await isRefusal(source, error)) throw new PickAccessRefused(source);
    throw error;
  }
}

/**
 * One picture from the album or a new photo; null when the pick was cancelled. Fails with
 * `PickAccessRefused` when the platform refuses the album or the camera.
 */
export function pickImage(source: PickSource): Promise<Blob | null> {
  return Capacitor.isNativePlatform() ? pickOnPhone(source) : pickFromInput(source);
}
