import { describe, expect, it } from 'vitest';
import { maskMobile } from './mobile_mask';

describe('a masked mobile', () => {
  it.each<[string | null | undefined, string]>([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['12345678', '123****8'],
    ['1234567', '123****'],
    ['123456', '123****'],
    ['1234', '123****'],
    ['123', '****'],
    ['1', '****'],
    // Characters outside the basic plane count as one, never split in half.
    ['😀😀😀😀😀😀😀😀', '😀😀😀****😀'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %o is %o', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
