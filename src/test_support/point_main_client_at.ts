import { expect, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { InterVersion } from '../model/inter/inter_version';
import { AppDioSingleton } from '../net/app_dio_singleton';

/**
 * Makes the main client talk to `mainUrl` (a test's own stand-ins), with the version record that
 * start-up would have set. The client reads its base address once, at its first use, so a file
 * calls this before its first request.
 */
export function pointMainClientAt(mainUrl: string): void {
  GlobalConfig.interVersion = new InterVersion('1.4.2', '142', false);
  vi.spyOn(GlobalConfig, 'getAppBaseUrl').mockReturnValue(mainUrl);
  expect(AppDioSingleton.ins.getDio().defaults.baseURL).toBe(mainUrl);
}
