/** One stand-in game: its name, its game type and the path it is served under. */
export interface StandInGame {
  readonly name: string;
  /**
   * Sent as `game_type` by the game script's recharge button. The "recharge-unknown" button sends
   * 2 to stand for a type no game has, so a new game must not take 2.
   */
  readonly gameType: number;
  /**
   * One path segment without slashes: "mirvane" is served as /mirvane/index.html and
   * /mirvane/next.html. The two pages link to each other by relative names, so both must stay
   * under the same segment.
   */
  readonly path: string;
}

/**
 * The server builds its table of pages from this list, so an entry added here gets both its pages
 * without further wiring.
 */
export const STAND_IN_GAMES: readonly StandInGame[] = [
  { name: 'Mirvane', gameType: 0, path: 'mirvane' },
  { name: 'Tarvok', gameType: 1, path: 'tarvok' },
];

/**
 * Makes text fit for element content and for attributes in double quotes. Single quotes pass
 * through unchanged, so an attribute filled with the result must be written with double quotes.
 */
function escapeHtml(text: string): string {
  // The ampersand has to be replaced first. Done later, it would escape the ampersands that the
  // other replacements had just written, and "<" would show on the page as the text of its entity.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Goes into the style element as it is, without escaping. The pieces are joined with nothing
 * between them, which works because each one ends with a closed rule.
 */
const STYLE =
  'body{font-family:sans-serif;margin:0;padding:12px;background:#1d1b3a;color:#fff}' +
  'h1{font-size:20px;margin:0 0 8px}p{margin:4px 0;font-size:14px}' +
  '.grid{display:grid;grid-template-columns:1fr 1fr;gap:6px;margin-top:8px}' +
  'button{padding:8px 4px;border:none;border-radius:6px;background:#5d57e7;color:#fff;font-size:13px}' +
  'a{color:#9fd0ff;display:inline-block;margin:8px 12px 0 0;font-size:14px}';

/**
 * Returns the document up to the closing head tag, so the caller must add the body and close the
 * html element. The bridge is loaded here without `defer` or `async`, so its channels are on
 * `window` before any script in the body runs. The title is escaped here, so callers pass it raw.
 */
function head(title: string): string {
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style>` +
    '<script src="/bridge.js"></script></head>'
  );
}

/**
 * A game's page: what the app answered (whether a token arrived, never the token), and a
 * button for every channel. `foreignUrl` is the page of another origin a link leads to.
 */
export function gamePage(game: StandInGame, foreignUrl: string): string {
  // The page hands its settings to the shared /game.js through the `data-game` attribute, for
  // example {"name":"Mirvane","gameType":0}. The JSON's double quotes are escaped on the way in,
  // the browser decodes them when it parses the attribute, and the script gets the same JSON back
  // for `JSON.parse`.
  const config = JSON.stringify({ name: game.name, gameType: game.gameType });
  // The ids tie this markup to `GAME_SCRIPT`. Every key of its `actions` needs a button with that
  // id, because `getElementById` gives null for a missing one, and the loop would then throw and
  // leave the later buttons dead. The answer functions write into the paragraphs in the same way.
  // The script comes last in the body because it reads `document.body` and the buttons as soon as
  // it runs.
  return (
    head(game.name) +
    `<body data-game="${escapeHtml(config)}"><h1>${escapeHtml(game.name)}</h1>` +
    '<p id="token">token: 未请求</p><p id="env">env: -</p><p id="music">music: -</p>' +
    '<p id="ad">ad: -</p><p id="recharge">recharge: -</p><p id="answers">answers: 0</p>' +
    '<div class="grid">' +
    '<button id="ask-token">获取 token</button><button id="ask-env">环境</button>' +
    '<button id="ask-music">声音开关</button><button id="set-music">关音乐 开音效</button>' +
    '<button id="ad-ok">看广告</button><button id="ad-fail">广告失败</button>' +
    '<button id="vibrate">震动</button><button id="log">日志</button>' +
    '<button id="token-error">token 失效</button><button id="clear-cache">清缓存</button>' +
    '<button id="recharge-open">充值</button><button id="recharge-unknown">充值 未知类型</button>' +
    '<button id="assets">我的资产</button><button id="not-allowed">设置页</button>' +
    '<button id="inject">注入</button><button id="back">返回</button>' +
    '</div>' +
    `<a href="next.html">下一页</a><a id="foreign" href="${escapeHtml(foreignUrl)}">外部页面</a>` +
    '<script src="/game.js"></script></body></html>'
  );
}

/** A second page of a game, for following a link inside it. */
export function nextPage(game: StandInGame): string {
  // Has no `data-game` attribute and does not load /game.js, which would fail without its settings
  // and buttons. The bridge still comes in through `head`, so leaving this page also sends the
  // "start" notice.
  return (
    head(`${game.name} 2`) +
    `<body><h1>${escapeHtml(game.name)} 第二页</h1><a href="index.html">返回游戏</a></body></html>`
  );
}

/** The games' own script: it only calls the channels and shows what comes back. */
export const GAME_SCRIPT = String.raw`(function () {
  'use strict';
  var config = JSON.parse(document.body.getAttribute('data-game'));
  var answers = 0;
  function show(id, text) {
    document.getElementById(id).textContent = text;
    answers += 1;
    document.getElementById('answers').textContent = 'answers: ' + answers;
  }
  window.game = {
    onToken: function (token) { show('token', token && token !== 'null' ? 'token: 已收到' : 'token: 无'); },
    onEnv: function (index) { show('env', 'env: ' + index); },
    onMusic: function (bg, effect) { show('music', 'music: ' + bg + ',' + effect); },
    onAd: function (code) { show('ad', 'ad: ' + code); },
  };
  window.eventTransferSuccess = function (text) { show('recharge', 'recharge: ' + text); };
  window.__pwned = undefined;
  function post(channel, message) { window[channel].postMessage(message); }
  function json(value) { return JSON.stringify(value); }
  var RECHARGE = 'com/quellby/wallet/RechargeToGamePage';
  var actions = {
    'ask-token': function () { post('getToken', json({ functionName: 'game.onToken' })); },
    'ask-env': function () { post('envModel', json({ functionName: 'game.onEnv' })); },
    'ask-music': function () { post('musicSwitch', json({ functionName: 'game.onMusic' })); },
    'set-music': function () {
      post('musicSwitch', json({ bgMusichi: false, soundEffect: true, functionName: 'game.onMusic' }));
    },
    'ad-ok': function () { post('rewardVideoAd', json({ functionName: 'game.onAd' })); },
    'ad-fail': function () {
      post('rewardVideoAd', json({ functionName: 'game.onAd', standInOutcome: 'error' }));
    },
    vibrate: function () { post('canVibrate', ''); },
    log: function () { post('log', config.name + ' says hello'); },
    'token-error': function () { post('tokenError', json({ code: 401 })); },
    'clear-cache': function () { post('clearCache', ''); },
    'recharge-open': function () {
      post('pushRoute', json({ routeName: RECHARGE,
        map: { platform_name: config.name, currency_name: 'QJ', game_type: config.gameType } }));
    },
    'recharge-unknown': function () {
      post('pushRoute', json({ routeName: RECHARGE, map: { platform_name: config.name, game_type: 2 } }));
    },
    assets: function () { post('pushRoute', json({ routeName: 'com/quellby/wallet/myAssetsPage', map: {} })); },
    'not-allowed': function () { post('pushRoute', json({ routeName: 'com/quellby/user/SettingPage' })); },
    inject: function () {
      post('getToken', json({ functionName: 'game.onToken;window.__pwned=1' }));
      post('envModel', json({ functionName: 'alert(1)' }));
      post('musicSwitch', json({ functionName: 'constructor.constructor' }));
    },
    back: function () { post('webViewBack', ''); },
  };
  Object.keys(actions).forEach(function (id) {
    document.getElementById(id).addEventListener('click', actions[id]);
  });
})();
`;
