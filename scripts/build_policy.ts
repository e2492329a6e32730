import type { Plugin } from 'vite';

/** The release build: the one that ships. Every other mode runs on this machine only. */
export const RELEASE_MODE = 'production';

/** The release build's settings on this machine's stand-ins: preview, browser tests. */
export const LOOPBACK_MODE = 'loopback';
export const LOOPBACK_OUT_DIR = 'dist-loopback';

const BACK_ENDS = ['MAIN', 'ZD', 'GAME', 'ZL', 'ZLC2', 'MIRVANE', 'TARVOK'] as const;

/** The settings that hold the back ends' base addresses, three per back end. */
export const BACK_END_SETTINGS: readonly string[] = BACK_ENDS.flatMap((name) =>
  ['TEST', 'PRE', 'PROD'].map((set) => `VITE_${name}_API_${set}_URL`),
);

/** The chat-room service of the feeding game (a WebSocket address). */
export const CHAT_ROOM_SETTING = 'VITE_CHAT_ROOM_URL';

/** Every address setting with the one scheme a release build accepts for it. */
const RELEASE_SCHEMES: readonly (readonly [setting: string, scheme: string])[] = [
  ...BACK_END_SETTINGS.map((setting) => [setting, 'https:'] as const),
  ['VITE_HELP_CENTER_URL', 'https:'],
  ['VITE_ZENDESK_DOMAIN_URL', 'https:'],
  [CHAT_ROOM_SETTING, 'wss:'],
];

/** The sender ids of the feeding game's room announcements, separated by commas. */
export const SENDER_IDS_SETTING = 'VITE_ZM_SYSTEM_SENDER_IDS';

/** Settings without which a feature of a release is dead or unsafe: the build stops. */
export const RELEASE_REQUIRED: readonly (readonly [setting: string, without: string])[] = [
  [
    SENDER_IDS_SETTING,
    "any member of a feeding-game room could post room states and draw results that every member's screen applies",
  ],
  [
    'VITE_RONGCLOUD_TEST_KEY',
    'the feeding game has no live rooms in the test and pre-release environments',
  ],
  ['VITE_RONGCLOUD_PROD_KEY', 'the feeding game has no live rooms in production'],
  ['VITE_ZENDESK_ACCOUNT_KEY', 'the support chat does not start'],
  ['VITE_ZENDESK_CLIENT_ID', 'the support chat does not start'],
  ['VITE_ZENDESK_GUEST_EMAIL', 'the support chat does not start for a guest'],
];

/** Settings that only feed analytics: a release without them builds, with a warning. */
export const RELEASE_ANALYTICS_ONLY: readonly (readonly [setting: string, without: string])[] = [
  ['VITE_UMENG_ANDROID_KEY', 'no analytics from Android phones'],
  ['VITE_UMENG_IOS_KEY', 'no analytics from iPhones'],
];

export type Settings = Readonly<Record<string, string | undefined>>;

/** Whether a setting holds something; a list setting needs one item that is not blank. */
function isSet(settings: Settings, setting: string): boolean {
  const text = settings[setting] ?? '';
  if (setting === SENDER_IDS_SETTING) return text.split(',').some((id) => id.trim() !== '');
  return text.trim() !== '';
}

function parse(text: string | undefined): URL | null {
  try {
    return new URL(text?.trim() ?? '');
  } catch {
    return null;
  }
}

/** What keeps these settings out of a release build; empty when nothing does. */
export function releaseProblems(settings: Settings): string[] {
  const problems: string[] = [];
  for (const [setting, without] of RELEASE_REQUIRED) {
    if (!isSet(settings, setting)) problems.push(`${setting} is not set: without it ${without}`);
  }
  for (const [setting, scheme] of RELEASE_SCHEMES) {
    const text = settings[setting]?.trim() ?? '';
    const url = parse(text);
    if (text === '') problems.push(`${setting} is not set`);
    else if (url?.protocol !== scheme || url.hostname === '')
      problems.push(`${setting} is "${text}", not a ${scheme} address`);
  }
  return problems;
}

/** What a release build with these settings lacks but may ship without. */
export function releaseWarnings(settings: Settings): string[] {
  return RELEASE_ANALYTICS_ONLY.filter(([setting]) => !isSet(settings, setting)).map(
    ([setting, without]) => `${setting} is not set: ${without}`,
  );
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** The origins of the given settings, each once, in order; loopback ones only when asked. */
function origins(settings: Settings, names: readonly string[], withLoopback: boolean): string[] {
  const found = names
    .map((name) => parse(settings[name]))
    .filter((url) => url !== null)
    .filter((url) => withLoopback || !LOOPBACK_HOSTS.has(url.hostname));
  return [...new Set(found.map((url) => `${url.protocol}//${url.host}`))];
}

/**
 * Loopback hosts among the addresses, on any port: the test run moves each worker's stand-ins
 * to ports of their own, and the stand-ins' pages and pictures are plain http.
 */
function loopbackSources(settings: Settings, schemes: readonly string[]): string[] {
  const hosts = Object.values(settings)
    .map((text) => parse(text))
    .filter((url) => url !== null)
    .filter((url) => LOOPBACK_HOSTS.has(url.hostname) && schemes.includes(url.protocol));
  return [...new Set(hosts.map((url) => `${url.protocol}//${url.hostname}:*`))];
}

/**
 * The Content-Security-Policy of the built app: scripts from the app only, pictures from https
 * and data addresses, frames from https, connections to the configured back ends and the
 * chat-room service. A page that needs more adds it here.
 */
export function contentSecurityPolicy(settings: Settings, mode: string): string {
  const release = mode === RELEASE_MODE;
  const local = (...schemes: string[]) => (release ? [] : loopbackSources(settings, schemes));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Ionic and React set style attributes and shadow-root styles at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'https:', 'data:', ...local('http:')],
    ['frame-src', 'https:', ...local('http:')],
    [
      'connect-src',
      "'self'",
      // Elsewhere the loopback ports are open as a whole, below.
      ...origins(settings, [...BACK_END_SETTINGS, CHAT_ROOM_SETTING], release),
      ...local('http:', 'ws:'),
    ],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => [...new Set(parts)].join(' ')).join('; ');
}

/**
 * Refuses a release build whose addresses are not all https (or wss) or that lacks a setting a
 * feature cannot do without, warns of the analytics-only ones, and writes the
 * Content-Security-Policy of the build's settings into the page.
 */
export function buildPolicy(): Plugin {
  let policy = '';
  return {
    name: 'build-policy',
    apply: 'build',
    configResolved(config) {
      if (config.mode === RELEASE_MODE) {
        const problems = releaseProblems(config.env);
        if (problems.length > 0) {
          throw new Error(
            `A release build (mode "${RELEASE_MODE}") needs the operator's settings and https ` +
              "addresses, from the build machine's environment or .env.production.local:\n" +
              problems.map((problem) => `  - ${problem}`).join('\n') +
              '\nOn this machine, build for the stand-ins with `npm run build:loopback`.',
          );
        }
        for (const warning of releaseWarnings(config.env)) {
          config.logger.warn(`release build: ${warning}`);
        }
      }
      policy = contentSecurityPolicy(config.env, config.mode);
    },
    transformIndexHtml(html) {
      // Right after the charset, before any script or style the policy must cover.
      const charset = /<meta charset="UTF-8" \/>/i;
      if (!charset.test(html))
        throw new Error('index.html: no <meta charset> to put the policy after');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
      return html.replace(charset, (found) => `${found}\n    ${meta}`);
    },
  };
}
