/*
 * Checks that the 127 range, "::1" and IPv4-mapped loopback pass, while other addresses,
 * look-alikes with extra parts or digits, and empty or undefined input are refused.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackAddress } from './loopback';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['::', false],
    ['127.0.0.1.example', false],
    ['1127.0.0.1', false],
    ['127.0.0.256', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
