/*
 * Checks the settings policy of the release and loopback builds at two levels. The first two
 * groups call the functions of build_policy.ts directly, on settings made by release() or
 * loopback(). Many tests lay a single override over a complete set, so a reported problem can only
 * come from that override. The last group puts such settings into an env file in a temporary
 * directory and lets Vite resolve the repository's own config with them, which runs the policy's
 * configResolved hook without bundling anything.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createLogger, resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BACK_END_SETTINGS,
  contentSecurityPolicy,
  RELEASE_ANALYTICS_ONLY,
  RELEASE_REQUIRED,
  releaseProblems,
  releaseWarnings,
  type Settings,
} from './build_policy';

/** The operator's keys and accounts a release carries besides its addresses. */
const ACCOUNTS: Settings = {
  VITE_ZM_SYSTEM_SENDER_IDS: 'zm_system_01,zm_system_02',
  VITE_RONGCLOUD_TEST_KEY: 'testkey000001',
  VITE_RONGCLOUD_PROD_KEY: 'prodkey000001',
  VITE_ZENDESK_ACCOUNT_KEY: 'AccountKey0000000000000000000001',
  VITE_ZENDESK_CLIENT_ID: 'mobile_sdk_client_00000000000000000001',
  VITE_ZENDESK_GUEST_EMAIL: 'guest@example.com',
  VITE_UMENG_ANDROID_KEY: '000000000000000000000001',
  VITE_UMENG_IOS_KEY: '000000000000000000000002',
};

const REPO = resolve(import.meta.dirname, '..');

/** A complete set of release settings: every back end on its own https host. */
function release(overrides: Settings = {}): Settings {
  const settings: Record<string, string | undefined> = {
    ...ACCOUNTS,
    VITE_HELP_CENTER_URL: 'https://help.example.com/hc/zh-cn',
    VITE_ZENDESK_DOMAIN_URL: 'https://support.example.com/',
    VITE_CHAT_ROOM_URL: 'wss://chat.example.com/',
  };
  for (const name of BACK_END_SETTINGS) {
    // Cuts both ends of the name and turns underscores into hyphens: VITE_MAIN_API_TEST_URL gives
    // main-api-test. Each setting gets a host of its own, which lets the policy tests count
    // origins.
    const host = name
      .replace(/^VITE_|_URL$/g, '')
      .toLowerCase()
      .replace(/_/g, '-');
    // The test addresses spell out port 443, which URL drops as the default of https, so the
    // policy must list them without a port.
    settings[name] = name.endsWith('_TEST_URL')
      ? `https://${host}.example.com:443/`
      : `https://${host}.example.com/`;
  }
  // Overrides come last, so one of undefined wins and unsets the setting.
  return { ...settings, ...overrides };
}

/** The same settings on the stand-ins, as the loopback and bench files hold them. */
function loopback(): Settings {
  const settings: Record<string, string | undefined> = {
    ...ACCOUNTS,
    VITE_HELP_CENTER_URL: 'http://127.0.0.1:7101/help/center.html',
    VITE_ZENDESK_DOMAIN_URL: 'https://support.invalid/',
    VITE_CHAT_ROOM_URL: 'ws://127.0.0.1:7108/',
  };
  BACK_END_SETTINGS.forEach((name, i) => {
    // Three settings in a row share a port, being the three sets of one back end: indexes 0 to 2
    // give 7101 and 18 to 20 give 7107, just below the chat room's 7108.
    settings[name] = `http://127.0.0.1:${7101 + Math.floor(i / 3)}/`;
  });
  return settings;
}

/**
 * Takes a policy apart into directive names and their sources, in order. It relies on
 * contentSecurityPolicy joining directives with a semicolon and a blank, and sources with one
 * blank.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('a release build', () => {
  it('takes settings whose addresses are all https, the chat room wss', () => {
    expect(releaseProblems(release())).toEqual([]);
  });

  it.each([
    [
      'a back end on plain http',
      { VITE_ZL_API_PRE_URL: 'http://zl-pre.example.com/' },
      'VITE_ZL_API_PRE_URL is "http://zl-pre.example.com/", not a https: address',
    ],
    [
      'the stand-ins of this machine',
      { VITE_MAIN_API_PROD_URL: 'http://127.0.0.1:7101/' },
      'VITE_MAIN_API_PROD_URL is "http://127.0.0.1:7101/", not a https: address',
    ],
    [
      'a missing back end',
      { VITE_TARVOK_API_TEST_URL: undefined },
      'VITE_TARVOK_API_TEST_URL is not set',
    ],
    ['a blank back end', { VITE_GAME_API_TEST_URL: '  ' }, 'VITE_GAME_API_TEST_URL is not set'],
    [
      'text that is no address',
      { VITE_ZD_API_PROD_URL: 'zd.example.com' },
      'VITE_ZD_API_PROD_URL is "zd.example.com", not a https: address',
    ],
    [
      'a plain http help centre',
      { VITE_HELP_CENTER_URL: 'http://help.example.com/' },
      'VITE_HELP_CENTER_URL is "http://help.example.com/", not a https: address',
    ],
    [
      'a plain http support service',
      { VITE_ZENDESK_DOMAIN_URL: 'http://support.example.com/' },
      'VITE_ZENDESK_DOMAIN_URL is "http://support.example.com/", not a https: address',
    ],
    [
      'a plain ws chat room',
      { VITE_CHAT_ROOM_URL: 'ws://chat.example.com/' },
      'VITE_CHAT_ROOM_URL is "ws://chat.example.com/", not a wss: address',
    ],
    [
      'a chat room on https',
      { VITE_CHAT_ROOM_URL: 'https://chat.example.com/' },
      'VITE_CHAT_ROOM_URL is "https://chat.example.com/", not a wss: address',
    ],
  ])('refuses %s, naming the setting', (_name, overrides, problem) => {
    // The whole list is compared, so the bad setting must be reported once and no other beside it.
    // Text that URL cannot parse, such as zd.example.com, gets the same message as a wrong scheme.
    expect(releaseProblems(release(overrides))).toEqual([problem]);
  });

  it.each(RELEASE_REQUIRED.map(([setting]) => setting))(
    'stops without %s, saying what a release would lack',
    (setting) => {
      for (const missing of [undefined, '', '   ']) {
        const problems = releaseProblems(release({ [setting]: missing }));
        // Exactly one, because no required setting is also in the table of address schemes; a
        // setting in both would be reported twice.
        expect(problems).toHaveLength(1);
        expect(problems[0]).toMatch(new RegExp(`^${setting} is not set: without it .+`));
      }
    },
  );

  it.each([
    ['only commas and blanks', ' , ,'],
    ['an empty item only', ','],
  ])('counts sender ids of %s as not set', (_name, ids) => {
    // The text ' , ,' is not blank as a whole, so trimming alone would count it as set; only the
    // split at commas shows that no item is usable.
    expect(releaseProblems(release({ VITE_ZM_SYSTEM_SENDER_IDS: ids }))).toEqual([
      expect.stringMatching(/^VITE_ZM_SYSTEM_SENDER_IDS is not set: without it any member/),
    ]);
  });

  it('takes one sender id among blanks', () => {
    expect(releaseProblems(release({ VITE_ZM_SYSTEM_SENDER_IDS: ' ,zm_system_01, ' }))).toEqual([]);
  });

  it('only warns of the analytics keys, one line each', () => {
    // The overrides come from the table itself, but the lines expected below are spelled out, so a
    // new analytics key needs its line there too.
    const without = release(
      Object.fromEntries(RELEASE_ANALYTICS_ONLY.map(([setting]) => [setting, undefined])),
    );
    expect(releaseProblems(without)).toEqual([]);
    expect(releaseWarnings(without)).toEqual([
      'VITE_UMENG_ANDROID_KEY is not set: no analytics from Android phones',
      'VITE_UMENG_IOS_KEY is not set: no analytics from iPhones',
    ]);
    expect(releaseWarnings(release())).toEqual([]);
  });

  it('names every offending setting of the loopback file at once', () => {
    // The 21 back ends and the help centre are plain http and the chat room is ws, which makes 23.
    // The support address is https and passes, since only the scheme and a non-empty host are
    // checked.
    expect(releaseProblems(loopback())).toHaveLength(BACK_END_SETTINGS.length + 2);
  });
});

describe('the Content-Security-Policy', () => {
  it('of a release build allows the app, its back ends and the chat room, nothing else', () => {
    const policy = directives(contentSecurityPolicy(release(), 'production'));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'https:', 'data:']);
    expect(policy['frame-src']).toEqual(['https:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    const connect = policy['connect-src'] ?? [];
    expect(connect[0]).toBe("'self'");
    // 21 addresses on 21 hosts, the test ones with the https port the origin leaves out.
    expect(connect).toContain('https://main-api-test.example.com');
    expect(connect).toContain('https://tarvok-api-prod.example.com');
    expect(connect).toContain('wss://chat.example.com');
    // The app itself, 21 back ends and the chat room: 23 sources. The help centre and support
    // addresses are not part of connect-src.
    expect(connect).toHaveLength(1 + BACK_END_SETTINGS.length + 1);
    // The pattern leaves no room for a port, so a test address that kept its :443 would drop out
    // of the count.
    expect(
      connect.filter((source) => /^https:\/\/[a-z0-9-]+\.example\.com$/.test(source)),
    ).toHaveLength(BACK_END_SETTINGS.length);
  });

  it('names one back end once, whichever of its addresses share it', () => {
    const shared = release();
    const same = Object.fromEntries(
      BACK_END_SETTINGS.map((name) => [name, 'https://api.example.com/']),
    );
    // The shared address is spread last and replaces all 21 back ends; the chat room keeps its
    // own.
    const policy = directives(contentSecurityPolicy({ ...shared, ...same }, 'production'));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'wss://chat.example.com',
    ]);
  });

  it('of a loopback build allows every loopback port, for the test workers and the stand-ins pages', () => {
    const policy = directives(contentSecurityPolicy(loopback(), 'loopback'));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['http://127.0.0.1:*', 'ws://127.0.0.1:*']),
    );
    // Exact lists: the chat room's ws source belongs to connect-src and must not turn up among
    // pictures or frames.
    expect(policy['img-src']).toEqual(["'self'", 'https:', 'data:', 'http://127.0.0.1:*']);
    expect(policy['frame-src']).toEqual(['https:', 'http://127.0.0.1:*']);
  });

  it('of a release build never opens the loopback ports, whatever the settings say', () => {
    const policy = contentSecurityPolicy(loopback(), 'production');
    expect(policy).not.toContain(':*');
  });
});

describe('the build configuration', () => {
  // The current test's directory, set by withEnvFile and removed after the test. It holds one
  // path, so a second call within a test would leave the first directory behind.
  let envDir: string | undefined;
  afterEach(() => {
    if (envDir) rmSync(envDir, { recursive: true, force: true });
    envDir = undefined;
  });

  function withEnvFile(mode: string, settings: Settings): string {
    envDir = mkdtempSync(join(tmpdir(), 'build-policy-'));
    // An undefined value is written as a bare NAME= and read back as empty text, which the policy
    // also counts as not set.
    const lines = Object.entries(settings).map(([name, value]) => `${name}=${value ?? ''}`);
    // Vite picks the file by its mode suffix, so the mode given here must be the one passed to
    // resolveBuild, or the settings are never read.
    writeFileSync(join(envDir, `.env.${mode}`), `${lines.join('\n')}\n`);
    return envDir;
  }

  // Resolves for the 'build' command because the policy plug-in applies to builds only. An error
  // thrown in its configResolved hook rejects the returned promise, which is how the tests see a
  // refused build.
  const resolveBuild = (mode: string, dir: string, warnings: string[] = []) => {
    const logger = createLogger('silent');
    // Replacing the method collects the warnings even though the logger is silent.
    logger.warn = (message) => warnings.push(message);
    return resolveConfig(
      {
        configFile: resolve(REPO, 'vite.config.ts'),
        root: REPO,
        envDir: dir,
        mode,
        customLogger: logger,
      },
      'build',
    );
  };

  it('stops a release build without the chat-room sender ids, naming the setting', async () => {
    const dir = withEnvFile('production', release({ VITE_ZM_SYSTEM_SENDER_IDS: undefined }));
    // The message spans several lines, and [\s\S]* crosses line breaks where a dot would not.
    await expect(resolveBuild('production', dir)).rejects.toThrow(
      /release build[\s\S]*VITE_ZM_SYSTEM_SENDER_IDS is not set/,
    );
  });

  it('builds a release without the analytics keys, with a warning for each', async () => {
    const dir = withEnvFile(
      'production',
      release({ VITE_UMENG_ANDROID_KEY: undefined, VITE_UMENG_IOS_KEY: '' }),
    );
    const warnings: string[] = [];
    await resolveBuild('production', dir, warnings);
    // Other warnings may reach the same logger, so only those about the analytics keys are
    // counted.
    expect(warnings.filter((line) => line.includes('VITE_UMENG_'))).toHaveLength(2);
  });

  it('stops a release build with a plain http back end, saying which and what to do', async () => {
    const dir = withEnvFile(
      'production',
      release({ VITE_MIRVANE_API_PROD_URL: 'http://mirvane.example.com/' }),
    );
    await expect(resolveBuild('production', dir)).rejects.toThrow(
      /release build[\s\S]*VITE_MIRVANE_API_PROD_URL is "http:\/\/mirvane\.example\.com\/", not a https: address[\s\S]*build:loopback/,
    );
  });

  it('builds a release with https settings', async () => {
    const dir = withEnvFile('production', release());
    const config = await resolveBuild('production', dir);
    expect(config.build.outDir).toBe('dist');
  });

  it('builds the loopback settings of this repository into their own directory', async () => {
    // Reads the repository's own env files, so envDir stays undefined and the clean-up has nothing
    // to remove.
    const config = await resolveBuild('loopback', REPO);
    expect(config.build.outDir).toBe('dist-loopback');
  });
});
