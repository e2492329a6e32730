/*
 * Feeds replies to the captcha picture reader and expects either a complete PNG data address or
 * null, whichever way the picture is missing or malformed.
 */
import { describe, expect, it } from 'vitest';
import { ResMachineCode } from '../../model/res/user/res_machine_code';
import { MachineCodeImage } from './machine_code_image';

// The first bytes of a PNG file and a little of its header.
const PNG = btoa('\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR');
const PREFIX = 'data:image/png;base64,';

describe('the captcha picture of a reply', () => {
  // The failures differ: a second prefix or a GIF prefix leaves a colon, which atob rejects; the
  // prefix alone decodes to no bytes; the JPEG decodes but fails the signature comparison.
  it.each([
    ['a PNG data address', `${PREFIX}${PNG}`, `${PREFIX}${PNG}`],
    ['Base64 of a PNG without the prefix', PNG, `${PREFIX}${PNG}`],
    ['the prefix twice: only the first goes', `${PREFIX}${PREFIX}${PNG}`, null],
    ['no picture', null, null],
    ['an empty text', '', null],
    ['the prefix alone', PREFIX, null],
    ['text that is not Base64', `${PREFIX}not base64!`, null],
    ['Base64 of a JPEG', `${PREFIX}${btoa('\xff\xd8\xff\xe0\x00\x10JFIF')}`, null],
    ['a GIF data address', `data:image/gif;base64,${btoa('GIF89a')}`, null],
  ])('%s', (_case, img, expected) => {
    expect(MachineCodeImage.src(new ResMachineCode(img, 'cap-1'))).toBe(expected);
  });

  it('none without a reply', () => {
    expect(MachineCodeImage.src(null)).toBeNull();
  });
});
