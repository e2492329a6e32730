import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvModel } from '../config/env_model';
import { GlobalConfig } from '../config/global_config';
import { LinkPolicy } from './link_policy';

function inEnvironment(env: EnvModel, viteDev = false): void {
  vi.stubEnv('DEV', viteDev);
  vi.spyOn(GlobalConfig, 'env', 'get').mockReturnValue(env);
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('LinkPolicy.isOpenable', () => {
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
  ])('in production %j -> %s', (url, openable) => {
    inEnvironment(EnvModel.PRODUCTION);
    expect(LinkPolicy.isOpenable(url)).toBe(openable);
  });

  it.each([
    [EnvModel.DEVELOPMENT, false, true],
    [EnvModel.TEST, false, false],
    [EnvModel.PRE, false, false],
    [EnvModel.PRODUCTION_LOG, false, false],
    [EnvModel.PRE, true, true],
  ])('plain http in environment %s (dev build %s) -> %s', (env, viteDev, openable) => {
    inEnvironment(env, viteDev);
    expect(LinkPolicy.isOpenable('http://127.0.0.1:7101/help/center.html')).toBe(openable);
  });

  it('keeps other schemes shut in development too', () => {
    inEnvironment(EnvModel.DEVELOPMENT, true);
    expect(LinkPolicy.isOpenable('javascript:alert(1)')).toBe(false);
    expect(LinkPolicy.isOpenable('ftp://files.example.com/')).toBe(false);
  });
});
