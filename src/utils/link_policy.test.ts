/*
 * Checks which addresses LinkPolicy.isOpenable lets through in the release build and in others.
 * The tests call inBuild to stub the build mode and the stored environment before they ask, and
 * the hook after each test undoes both, so no case inherits a build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvModel } from '../config/env_model';
import { GlobalConfig } from '../config/global_config';
import { LinkPolicy } from './link_policy';

/** A build of `mode` with the environment index `env` stored. */
function inBuild(mode: string, env: EnvModel = EnvModel.PRE): void {
  vi.stubEnv('MODE', mode);
  vi.stubEnv('DEV', mode === 'development');
  vi.spyOn(GlobalConfig, 'env', 'get').mockReturnValue(env);
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('LinkPolicy.isOpenable', () => {
  // Spaces are trimmed and URL lowercases the scheme, so the second and third pass. A bare host or
  // one after // has no scheme, so parsing throws.
  it.each([
    ['https://help.example.com/hc/zh-cn', true],
    ['  https://help.example.com/  ', true],
    ['HTTPS://HELP.EXAMPLE.COM/', true],
    ['http://help.example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['quellby://open', false],
    ['//help.example.com/', false],
    ['help.example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('in the release build %j -> %s', (url, openable) => {
    inBuild('production', EnvModel.PRODUCTION);
    expect(LinkPolicy.isOpenable(url)).toBe(openable);
  });

  // Modes are paired with unlike environments to show that the mode alone decides.
  it.each([
    ['production', EnvModel.DEVELOPMENT, false],
    ['production', EnvModel.TEST, false],
    ['production', EnvModel.PRODUCTION, false],
    ['development', EnvModel.PRODUCTION, true],
    ['development', EnvModel.PRE, true],
    ['test', EnvModel.PRODUCTION, true],
    ['bench', EnvModel.PRODUCTION_LOG, true],
    ['loopback', EnvModel.PRE, true],
  ])('plain http in a %s build with environment %s stored -> %s', (mode, env, openable) => {
    inBuild(mode, env);
    expect(LinkPolicy.isOpenable('http://127.0.0.1:7101/help/center.html')).toBe(openable);
  });

  it('keeps other schemes shut where plain http opens', () => {
    inBuild('development', EnvModel.DEVELOPMENT);
    expect(LinkPolicy.isOpenable('javascript:alert(1)')).toBe(false);
    expect(LinkPolicy.isOpenable('ftp://files.example.com/')).toBe(false);
    // Parsing throws on http without a host, so this never reaches the scheme check.
    expect(LinkPolicy.isOpenable('http://')).toBe(false);
  });
});
