/*
 * Pins how data posted by a frame becomes a typed command, in two stages. The envelope reader
 * first accepts a known channel with its text, or a page start; the parser then reads that text by
 * the rules of its channel. In both stages null means that the message is dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseBridgeMessage, readBridgeEnvelope } from './bridge_message';

describe('readBridgeEnvelope', () => {
  // The null rows break one condition at a time: an unknown channel, a message that is an object
  // or absent, JSON text in place of an object, a list, and null itself. "toString" shows that a
  // name inherited by plain objects is no channel, because the lookup uses a Set.
  it.each([
    [
      { jsChannel: 'getToken', message: '{}' },
      { kind: 'message', channel: 'getToken', message: '{}' },
    ],
    [{ jsPage: 'start' }, { kind: 'pageStart' }],
    [{ jsChannel: 'eval', message: 'x' }, null],
    [{ jsChannel: 'log', message: { text: 'x' } }, null],
    [{ jsChannel: 'log' }, null],
    [{ jsChannel: 'toString', message: 'x' }, null],
    ['{"jsChannel":"log","message":"x"}', null],
    [[{ jsChannel: 'log', message: 'x' }], null],
    [null, null],
  ])('%j reads as %j', (data, expected) => {
    expect(readBridgeEnvelope(data)).toEqual(expected);
  });
});

describe('parseBridgeMessage', () => {
  // The first three channels ignore their text, so even "not json" passes. For log and tokenError
  // the text stays a string, JSON or not; getToken and envModel parse it and need a valid function
  // name.
  it.each([
    ['webViewBack', 'anything', { channel: 'webViewBack' }],
    ['canVibrate', '', { channel: 'canVibrate' }],
    ['clearCache', 'not json', { channel: 'clearCache' }],
    ['log', 'hello', { channel: 'log', text: 'hello' }],
    ['tokenError', '{"code":401}', { channel: 'tokenError', text: '{"code":401}' }],
    ['getToken', '{"functionName":"onToken"}', { channel: 'getToken', functionName: 'onToken' }],
    ['envModel', '{"functionName":"g.env"}', { channel: 'envModel', functionName: 'g.env' }],
  ] as const)('%s %j', (channel, text, expected) => {
    expect(parseBridgeMessage(channel, text)).toEqual(expected);
  });

  // The last column merely labels the case. Once bgMusichi is present both switches must be
  // booleans, so one switch alone drops the whole message instead of storing half of it.
  it.each([
    ['getToken', 'onToken', 'not a JSON object'],
    ['getToken', '["onToken"]', 'a list'],
    ['getToken', '{}', 'no function name'],
    ['getToken', '{"functionName":"f();g"}', 'a function name that is script'],
    ['envModel', '{"functionName":3}', 'a number for a name'],
    ['envModel', 'null', 'null'],
    ['rewardVideoAd', '"f"', 'a JSON text'],
    ['musicSwitch', '{"bgMusichi":"true","soundEffect":true,"functionName":"f"}', 'a text switch'],
    ['musicSwitch', '{"bgMusichi":true,"functionName":"f"}', 'only one switch'],
    ['musicSwitch', '{"bgMusichi":false,"soundEffect":1}', 'a number switch'],
    ['pushRoute', '{"map":{}}', 'no route name'],
    ['pushRoute', '{"routeName":7}', 'a number for a route name'],
    ['pushRoute', 'com/quellby/wallet/myAssetsPage', 'a bare route name'],
  ] as const)('%s drops %s (%s)', (channel, text, _why) => {
    expect(parseBridgeMessage(channel, text)).toBeNull();
  });

  // Unlike getToken, this channel still has work to do without a callback: "a(1)" fails the name
  // check, so functionName becomes null while the command survives.
  it('reads the ad request; a bad function name means no answer, the ad still shows', () => {
    expect(parseBridgeMessage('rewardVideoAd', '{"functionName":"onAd"}')).toEqual({
      channel: 'rewardVideoAd',
      functionName: 'onAd',
      standInOutcome: null,
    });
    expect(
      parseBridgeMessage('rewardVideoAd', '{"functionName":"a(1)","standInOutcome":"error"}'),
    ).toEqual({ channel: 'rewardVideoAd', functionName: null, standInOutcome: 'error' });
  });

  // An absent or null bgMusichi makes the message a mere question: in the second row the
  // soundEffect of false is not stored. The message key is bgMusichi, the command's field bgMusic.
  it.each([
    ['{"functionName":"f"}', null],
    ['{"bgMusichi":null,"soundEffect":false,"functionName":"f"}', null],
    [
      '{"bgMusichi":false,"soundEffect":true,"functionName":"f"}',
      { bgMusic: false, soundEffect: true },
    ],
  ])('reads the sound switches of %s', (text, store) => {
    expect(parseBridgeMessage('musicSwitch', text)).toEqual({
      channel: 'musicSwitch',
      functionName: 'f',
      store,
    });
  });

  // The parser does not look inside the map; its entries still have to be checked by whoever opens
  // the route.
  it('reads the route name and keeps the map as it came, null when absent', () => {
    expect(
      parseBridgeMessage(
        'pushRoute',
        '{"routeName":"com/quellby/wallet/RechargeToGamePage","map":{"game_type":1}}',
      ),
    ).toEqual({
      channel: 'pushRoute',
      routeName: 'com/quellby/wallet/RechargeToGamePage',
      map: { game_type: 1 },
    });
    expect(parseBridgeMessage('pushRoute', '{"routeName":"x"}')).toEqual({
      channel: 'pushRoute',
      routeName: 'x',
      map: null,
    });
  });
});
