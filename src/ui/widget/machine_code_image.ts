import type { ResMachineCode } from '../../model/res/user/res_machine_code';

const DATA_PREFIX = 'data:image/png;base64,';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reading the captcha picture of the back end's reply. */
export class MachineCodeImage {
  private constructor() {}

  /**
   * The picture as an address an image can show, or null when the reply holds no PNG picture:
   * the prefix is removed once, the rest must be Base64 of bytes that begin like a PNG file.
   */
  static src(code: ResMachineCode | null | undefined): string | null {
    const img = code?.img;
    if (img === null || img === undefined || img === '') return null;
    let bytes: string;
    try {
      bytes = atob(img.replace(DATA_PREFIX, ''));
    } catch {
      return null;
    }
    if (bytes.length <= PNG_SIGNATURE.length) return null;
    if (PNG_SIGNATURE.some((b, i) => bytes.charCodeAt(i) !== b)) return null;
    return `${DATA_PREFIX}${btoa(bytes)}`;
  }
}
