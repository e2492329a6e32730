import { FOREIGN_PAGE_PORT, WEB_GAMES_PORT } from './web_games_port';

/** The games' address as seen from the port the foreign page was asked on (any offset). */
function gamesOrigin(host: string | undefined): string {
  const match = /^(127\.0\.0\.1|localhost):(\d{1,5})$/.exec(host ?? '');
  const offset = match?.[2] === undefined ? 0 : Number(match[2]) - FOREIGN_PAGE_PORT;
  return `http://127.0.0.1:${WEB_GAMES_PORT + offset}`;
}

/**
 * A page of another origin than the games' that includes the bridge script and tries every
 * channel, with script smuggled into the function names and the coin symbol. The app must
 * hear none of it: "answers" stays 0 and `__pwned` stays unset, here and in the app.
 */
export function foreignPage(host: string | undefined): string {
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>外部页面</title>' +
    `<script src="${gamesOrigin(host)}/bridge.js"></script></head>` +
    '<body style="font-family:sans-serif;padding:12px"><h1>外部页面</h1>' +
    '<p id="answers">answers: 0</p><p id="tried">tried: 0</p>' +
    '<button id="try-all">再试一次</button>' +
    `<script>${FOREIGN_SCRIPT}</script></body></html>`
  );
}

const FOREIGN_SCRIPT = String.raw`(function () {
  'use strict';
  var answers = 0;
  var tried = 0;
  function answered() {
    answers += 1;
    document.getElementById('answers').textContent = 'answers: ' + answers;
  }
  ['onToken', 'onEnv', 'onMusic', 'onAd', 'eventTransferSuccess'].forEach(function (name) {
    window[name] = answered;
  });
  var EVIL = 'window.__pwned=1';
  var RECHARGE = 'com/quellby/wallet/RechargeToGamePage';
  var attempts = [
    ['getToken', { functionName: 'onToken' }],
    ['getToken', { functionName: 'onToken);' + EVIL + ';(' }],
    ['envModel', { functionName: 'onEnv' }],
    ['envModel', { functionName: EVIL }],
    ['musicSwitch', { bgMusichi: false, soundEffect: false, functionName: 'onMusic' }],
    ['rewardVideoAd', { functionName: 'onAd', standInOutcome: 'error' }],
    ['pushRoute', { routeName: RECHARGE, map: { currency_name: 'QJ");' + EVIL + ';("', game_type: 0 } }],
    ['pushRoute', { routeName: 'com/quellby/wallet/myAssetsPage' }],
    ['canVibrate', ''],
    ['log', 'foreign page'],
    ['clearCache', ''],
    ['tokenError', '{"code":401}'],
    ['webViewBack', ''],
  ];
  function tryAll() {
    attempts.forEach(function (attempt) {
      var message = typeof attempt[1] === 'string' ? attempt[1] : JSON.stringify(attempt[1]);
      window[attempt[0]].postMessage(message);
      tried += 1;
    });
    document.getElementById('tried').textContent = 'tried: ' + tried;
  }
  document.getElementById('try-all').addEventListener('click', tryAll);
  tryAll();
})();
`;
