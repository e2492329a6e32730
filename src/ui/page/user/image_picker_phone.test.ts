import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The camera plug-in, faked: each test says what the next getPhoto gives. */
const camera = vi.hoisted(() => ({
  getPhoto: vi.fn<(options: Record<string, unknown>) => Promise<{ webPath?: string }>>(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: camera.getPhoto },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const { pickImage } = await import('./image_picker');

const PICTURE = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

beforeEach(() => {
  camera.getPhoto.mockReset();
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

  it.each([
    ['the member cancels', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the plug-in gives no file', () => Promise.resolve({})],
  ])('gives nothing when %s', async (_what, answer) => {
    camera.getPhoto.mockImplementation(answer);
    await expect(pickImage('album')).resolves.toBeNull();
  });

  it.each([
    ['access is refused', new Error('User denied access to photos')],
    ['the camera is missing', new Error('No camera available')],
  ])('fails when %s, so the page says so and uploads nothing', async (_what, error) => {
    camera.getPhoto.mockRejectedValue(error);
    await expect(pickImage('camera')).rejects.toBe(error);
  });

  it('fails when the web view cannot read the picked file, rather than give an empty one', async () => {
    camera.getPhoto.mockResolvedValue({
      webPath: 'capacitor://localhost/_capacitor_file_/gone.jpg',
    });
    await expect(pickImage('album')).rejects.toThrow(/404/);
  });
});
