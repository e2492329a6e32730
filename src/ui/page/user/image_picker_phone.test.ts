/*
 * Tests pickImage on the native path, with the Capacitor modules and fetch replaced by fakes. Each
 * case sets what getPhoto and, where it matters, checkPermissions answer, then checks what comes
 * out: a picture, null, PickAccessRefused or another error. The picker is imported only after the
 * mocks are declared, so it is bound to the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The camera plug-in, faked: each test says what the next getPhoto gives. */
const camera = vi.hoisted(() => ({
  getPhoto: vi.fn<(options: Record<string, unknown>) => Promise<{ webPath?: string }>>(),
  checkPermissions: vi.fn<() => Promise<{ camera: string; photos: string }>>(),
}));

// Reporting a native platform sends pickImage to the plug-in and not to the file input, so these
// tests need no DOM.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: camera.getPhoto, checkPermissions: camera.checkPermissions },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const { PickAccessRefused, pickImage } = await import('./image_picker');

const PICTURE = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

beforeEach(() => {
  camera.getPhoto.mockReset();
  camera.checkPermissions.mockReset();
  // The reset above drops earlier answers, so this default has to come after it. With both
  // permissions granted, a refusal can be recognised only by its message.
  camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' });
  // Only this one address yields the picture; any other gets a 404, which the last test relies on.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) =>
      Promise.resolve(
        url === 'capacitor://localhost/_capacitor_file_/p.jpg'
          ? new Response(PICTURE)
          : new Response(null, { status: 404 }),
      ),
    ),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('a pick on a phone', () => {
  it.each([
    ['album', 'PHOTOS'],
    ['camera', 'CAMERA'],
  ] as const)(
    'from the %s asks the plug-in for that source at full quality',
    async (source, want) => {
      camera.getPhoto.mockResolvedValue({
        webPath: 'capacitor://localhost/_capacitor_file_/p.jpg',
      });
      const picked = await pickImage(source);
      expect(camera.getPhoto).toHaveBeenCalledWith({
        resultType: 'uri',
        source: want,
        quality: 100,
      });
      expect(picked?.type).toBe('image/jpeg');
      expect(picked?.size).toBe(PICTURE.size);
    },
  );

  // The two cases reach null by different ways: the first message matches the search for "cancel",
  // the second has no webPath.
  it.each([
    ['the member cancels', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the plug-in gives no file', () => Promise.resolve({})],
  ])('gives nothing when %s', async (_what, answer) => {
    camera.getPhoto.mockImplementation(answer);
    await expect(pickImage('album')).resolves.toBeNull();
  });

  // The first three messages contain "denied" or "permission" and are enough by themselves, even
  // where the permission reads as granted or cannot be read. "Unable to open" says nothing, so the
  // last two depend on the stored permission of the requested source.
  it.each<[string, 'album' | 'camera', string, { camera: string; photos: string } | Error]>([
    [
      'iOS refuses the album',
      'album',
      'User denied access to photos',
      { camera: 'granted', photos: 'granted' },
    ],
    [
      'iOS refuses the camera',
      'camera',
      'User denied access to camera',
      { camera: 'granted', photos: 'granted' },
    ],
    ['Android refuses the camera', 'camera', 'User denied camera permission: no', new Error('n/a')],
    [
      'the album permission stands refused',
      'album',
      'Unable to open',
      { camera: 'granted', photos: 'denied' },
    ],
    [
      'the camera permission stands refused',
      'camera',
      'Unable to open',
      { camera: 'denied', photos: 'granted' },
    ],
  ])('tells a refusal apart when %s', async (_what, source, message, permissions) => {
    camera.getPhoto.mockRejectedValue(new Error(message));
    if (permissions instanceof Error) camera.checkPermissions.mockRejectedValue(permissions);
    else camera.checkPermissions.mockResolvedValue(permissions);
    // Picked once and checked twice: both expectations look at the same rejection, its class and
    // then its source.
    const failure = pickImage(source);
    await expect(failure).rejects.toBeInstanceOf(PickAccessRefused);
    await expect(failure).rejects.toMatchObject({ source });
  });

  // In the first case the album is denied but the camera was asked for, so the denial does not
  // count. In the second the failed permission check is swallowed and counts as no refusal.
  it.each<[string, { camera: string; photos: string } | Error]>([
    ['the permissions are granted', { camera: 'granted', photos: 'denied' }],
    ['the permissions cannot be read', new Error('not implemented')],
  ])('passes on any other failure as it came when %s', async (_what, permissions) => {
    const error = new Error('No camera available');
    camera.getPhoto.mockRejectedValue(error);
    if (permissions instanceof Error) camera.checkPermissions.mockRejectedValue(permissions);
    else camera.checkPermissions.mockResolvedValue(permissions);
    // Compares identity, so wrapping or copying the error would fail the test.
    await expect(pickImage('camera')).rejects.toBe(error);
  });

  it('fails when the web view cannot read the picked file, rather than give an empty one', async () => {
    // The 404 makes the picker throw an error of its own. That message matches neither the cancel
    // nor the refusal pattern and the permissions are granted, so it comes out unchanged with the
    // status in it.
    camera.getPhoto.mockResolvedValue({
      webPath: 'capacitor://localhost/_capacitor_file_/gone.jpg',
    });
    await expect(pickImage('album')).rejects.toThrow(/404/);
  });
});
