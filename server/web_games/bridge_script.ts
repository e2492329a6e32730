/**
 * The bridge script the games include (served as /bridge.js). It exposes each channel under its
 * name with `postMessage(text)`, as a phone's web view does, and delivers the app's answers,
 * structured messages naming a page function and its arguments, by looking that function up.
 * In a browser the game is a frame and talks to the app's window; on a phone the web view's
 * plug-in injects `window.mobileApp` and answers with "messageFromNative" events. There the app
 * cannot see which frame sent a message (Android gives the interface to every frame), so each
 * message says whether it comes from the top frame and its origin, and the app hears only its
 * game's top frame.
 */
export const BRIDGE_SCRIPT = String.raw`(function () {
  'use strict';
  var CHANNELS = ['webViewBack', 'canVibrate', 'getToken', 'log', 'rewardVideoAd',
    'musicSwitch', 'tokenError', 'envModel', 'clearCache', 'pushRoute'];
  var STEP = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
  var FORBIDDEN = { __proto__: 1, prototype: 1, constructor: 1 };
  var framed = window.parent !== window;

  function send(data) {
    var app = window.mobileApp;
    if (app && typeof app.postMessage === 'function') {
      data.top = window.top === window;
      data.origin = window.location.origin;
      app.postMessage({ detail: data });
    }
    // The app's origin differs between a browser and a phone; the app checks ours.
    else if (framed) window.parent.postMessage(data, '*');
  }

  CHANNELS.forEach(function (name) {
    window[name] = Object.freeze({
      postMessage: function (message) {
        send({ jsChannel: name, message: String(message) });
      },
    });
  });

  function lookUp(path) {
    if (typeof path !== 'string') return null;
    var owner = null;
    var target = window;
    var steps = path.split('.');
    for (var i = 0; i < steps.length; i += 1) {
      var step = steps[i];
      if (!STEP.test(step) || Object.prototype.hasOwnProperty.call(FORBIDDEN, step)) return null;
      if (target === null || target === undefined) return null;
      owner = target;
      target = target[step];
    }
    return typeof target === 'function' ? { fn: target, owner: owner } : null;
  }

  function plain(value) {
    var type = typeof value;
    return type === 'string' || type === 'number' || type === 'boolean';
  }

  function deliver(data) {
    if (!data || typeof data !== 'object' || !Array.isArray(data.args)) return;
    if (!data.args.every(plain)) return;
    var found = lookUp(data.jsAnswer);
    if (found) found.fn.apply(found.owner, data.args);
  }

  window.addEventListener('message', function (event) {
    if (!framed || event.source !== window.parent) return;
    deliver(event.data);
  });
  window.addEventListener('messageFromNative', function (event) {
    deliver(event.detail);
  });
  // The app shows its loading dialog from the moment a page of the game starts to go.
  window.addEventListener('beforeunload', function () {
    send({ jsPage: 'start' });
  });
})();
`;
