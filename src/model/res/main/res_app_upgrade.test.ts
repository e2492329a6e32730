import { describe, expect, it } from 'vitest';
import { ResAppUpgrade } from './res_app_upgrade';

describe('ResAppUpgrade from the version check', () => {
  it('reads the four members', () => {
    const upgrade = ResAppUpgrade.fromJson({
      upgrade: true,
      forceUpdate: true,
      description: '修复了一些问题',
      url: 'https://dl.example/app.apk',
    });
    expect(upgrade).toEqual({
      upgrade: true,
      forceUpdate: true,
      description: '修复了一些问题',
      url: 'https://dl.example/app.apk',
    });
  });

  it.each([
    ['absent', {}],
    ['null', { forceUpdate: null }],
  ])('a %s forceUpdate reads as false, and the rest as empty', (_, json) => {
    expect(ResAppUpgrade.fromJson({ upgrade: true, ...json })).toEqual({
      upgrade: true,
      forceUpdate: false,
      description: null,
      url: null,
    });
  });

  it.each([
    ['forceUpdate as a text', { forceUpdate: 'true' }, /"forceUpdate" must be a flag/],
    ['upgrade as a number', { upgrade: 1 }, /"upgrade" must be a flag/],
    ['url as a number', { url: 7 }, /"url" must be a text/],
    ['a list', [], /expected an object/],
  ])('refuses %s', (_, json, message) => {
    expect(() => ResAppUpgrade.fromJson(json)).toThrow(message);
  });
});
