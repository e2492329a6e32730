/*
 * Checks that the version comes from the installed package on a phone and from the build settings
 * in a browser, and that getInterVersion logs what it found. The platform is faked by spies on
 * Capacitor, and the log is read through a recording filter.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformUtil } from './platform_util';
import { logger, MyLogFilter, type LogEvent } from '../utils/x_log';

const installed = vi.hoisted(() => ({
  info: { name: 'Quellby', id: 'com.quellby.app', build: '230', version: '2.3.0' },
}));

vi.mock('@capacitor/app', () => ({
  App: { getInfo: () => Promise.resolve({ ...installed.info }) },
}));

let events: LogEvent[];
beforeEach(() => {
  events = [];
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
});
afterEach(() => {
  // The logger is shared by the tests here, so a default filter replaces the recording one.
  logger.filter = new MyLogFilter();
});

/**
 * Both answers must agree: isAndroid() reads the platform name, while getPackageInfo() branches on
 * isNativePlatform().
 */
function onPlatform(platform: 'web' | 'android' | 'ios'): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
}

describe('PlatformUtil', () => {
  it.each([
    ['web', false],
    ['ios', false],
    ['android', true],
  ] as const)('on %s, isAndroid() is %s', (platform, android) => {
    onPlatform(platform);
    expect(PlatformUtil.isAndroid()).toBe(android);
  });

  it("reads a phone's installed package and logs it", async () => {
    onPlatform('android');
    const version = await PlatformUtil.getInterVersion();
    // toEqual ignores the class, so a plain object matches the InterVersion.
    expect(version).toEqual({ versionName: '2.3.0', versionCode: '230', isAndroid: true });
    expect(events.map((e) => e.line)).toEqual([
      ' appName = Quellby',
      ' packageName = com.quellby.app',
      ' versionName = 2.3.0',
      ' versionCode = 230',
    ]);
  });

  it('in the browser takes the version from the build settings and names no app', async () => {
    onPlatform('web');
    vi.stubEnv('VITE_APP_VERSION_NAME', '1.4.0');
    vi.stubEnv('VITE_APP_VERSION_CODE', '14');
    const version = await PlatformUtil.getInterVersion();
    expect(version).toEqual({ versionName: '1.4.0', versionCode: '14', isAndroid: false });
    // The browser reports a null app name, so the log shows the fallback title.
    expect(events[0]?.line).toBe(' appName = QJ世界');
  });

  it('fails when the browser build carries no version setting', async () => {
    onPlatform('web');
    // A blank setting counts as missing; the getter throws inside an async method, so the caller
    // sees a rejection.
    vi.stubEnv('VITE_APP_VERSION_NAME', '');
    await expect(PlatformUtil.getInterVersion()).rejects.toThrow('VITE_APP_VERSION_NAME');
  });
});
