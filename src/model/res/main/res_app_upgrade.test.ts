/*
 * Pins how a version-check reply maps onto ResAppUpgrade: which members have a fallback, which
 * stay null and which values throw. Accepted replies are compared through toJson, while the
 * notice, which that form leaves out, is read from the record itself.
 */
import { describe, expect, it } from 'vitest';
import { ResAppUpgrade } from './res_app_upgrade';

describe('ResAppUpgrade from the version check', () => {
  it('reads the members and the notice, and writes back all but the notice', () => {
    const json = {
      upgrade: true,
      forceUpdate: true,
      description: '修复了一些问题',
      url: 'https://dl.example/app.apk',
    };
    const notice = { title: '系统维护通知', date: '2026-12-21', imageUrl: 'https://x/n.png' };
    const upgrade = ResAppUpgrade.fromJson({ ...json, notice });
    expect(upgrade.notice?.toJson()).toEqual(notice);
    // The expected object has no notice key, so this also fails if the notice ever enters the
    // written form.
    expect(upgrade.toJson()).toEqual(json);
  });

  // Absent and null take the same path: only forceUpdate has a fallback, so description and url
  // stay null.
  it.each([
    ['absent', {}],
    ['null', { forceUpdate: null, notice: null }],
  ])('a %s forceUpdate reads as false, and the rest as empty', (_, json) => {
    const upgrade = ResAppUpgrade.fromJson({ upgrade: true, ...json });
    expect(upgrade.toJson()).toEqual({
      upgrade: true,
      forceUpdate: false,
      description: null,
      url: null,
    });
    expect(upgrade.notice).toBeNull();
  });

  it('a notice without a title keeps the title empty', () => {
    const upgrade = ResAppUpgrade.fromMap({ notice: { imageUrl: 'https://x/n.png' } });
    expect(upgrade?.notice?.toJson()).toEqual({
      title: null,
      date: null,
      imageUrl: 'https://x/n.png',
    });
    // A null record would give undefined here and fail, so this also proves that fromMap returned
    // one.
    expect(upgrade?.upgrade).toBeNull();
  });

  it('no map gives no reply', () => {
    expect(ResAppUpgrade.fromMap(null)).toBeNull();
  });

  // Flags are not coerced: neither 'true' nor 1 counts as true.
  it.each([
    ['forceUpdate as a text', { forceUpdate: 'true' }, /"forceUpdate" must be a flag/],
    ['upgrade as a number', { upgrade: 1 }, /"upgrade" must be a flag/],
    ['url as a number', { url: 7 }, /"url" must be a text/],
    ['a notice that is a text', { notice: '维护' }, /HistoryAnnouncementModel: expected an object/],
    ['a notice title as a number', { notice: { title: 3 } }, /"title" must be a text/],
    ['a list', [], /expected an object/],
  ])('refuses %s', (_, json, message) => {
    expect(() => ResAppUpgrade.fromJson(json)).toThrow(message);
  });
});
