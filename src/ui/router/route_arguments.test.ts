/*
 * Checks how raw route arguments turn into the typed values pages work with, wrong types and
 * missing maps included. One table drives a single test body: each row names a reader, the raw
 * value handed to it and the exact result expected. The readers keep no state, so rows can be
 * added or reordered freely. An `undefined` input matters because `NavigatorService.argumentsOf`
 * gives just that after a reload.
 */
import { describe, expect, it } from 'vitest';
import { RouteArguments } from './route_arguments';

// The readers are passed detached from their class. That works because they call
// `RouteArguments.coinTab` by its class name; a reader using `this` would throw here.
describe('RouteArguments', () => {
  // A row is title, reader, input, expected; `args` is `unknown` so that wrongly typed input
  // compiles. The fry id 9007199254740993 is 2^53 + 1, which a number would round to
  // 9007199254740992, so it must stay text. Amount rules differ by reader: `zlcExtract` takes text
  // only, so the number 12.5 falls back to '0', while `amountOf` behind `extractQj` would keep it.
  it.each<[string, (args: unknown) => unknown, unknown, unknown]>([
    // Optional maps: no map gives the defaults.
    ['invitation code, no map', RouteArguments.myInvitationCode, undefined, 0],
    ['invitation code, TYPE 1', RouteArguments.myInvitationCode, { TYPE: 1 }, 1],
    ['invitation code, TYPE as text', RouteArguments.myInvitationCode, { TYPE: '1' }, null],
    ['invitation code, a map without TYPE', RouteArguments.myInvitationCode, {}, null],
    ['invitation code, TYPE 1.5', RouteArguments.myInvitationCode, { TYPE: 1.5 }, null],
    [
      'exchange, the amount as its wire text',
      RouteArguments.exchangeQju,
      { key_currency: 'QJU', key_amount: '100.0' },
      { keyCurrency: 'QJU', keyAmount: '100.0' },
    ],
    [
      'exchange, an amount text that is no number',
      RouteArguments.exchangeQju,
      { key_amount: '1e3' },
      { keyCurrency: null, keyAmount: null },
    ],
    [
      'login password, no map',
      RouteArguments.loginPassword,
      undefined,
      { type: null, oldPwd: '', phone: '', reqRegister: null },
    ],
    [
      'login password, a record that is no registration record',
      RouteArguments.loginPassword,
      { type: 0, reqRegister: { userName: 'x' } },
      { type: 0, oldPwd: '', phone: '', reqRegister: null },
    ],
    [
      'pay password, no map',
      RouteArguments.payPassword,
      undefined,
      { isChange: false, reqRegister: null },
    ],
    [
      'pay password, a text flag',
      RouteArguments.payPassword,
      { isChange: 'true' },
      { isChange: false, reqRegister: null },
    ],
    [
      'QJ extraction, the amount as its exact text',
      RouteArguments.extractQj,
      { key_type: 1, key_amount: '0.999999999999999999' },
      { keyType: 1, keyAmount: '0.999999999999999999' },
    ],
    [
      'QJ extraction, an amount text that is no number',
      RouteArguments.extractQj,
      { key_amount: 'abc' },
      { keyType: null, keyAmount: null },
    ],
    [
      'fry purchase, the id as its wire text',
      RouteArguments.zmFryBuy,
      '9007199254740993',
      '9007199254740993',
    ],
    ['fry purchase, an id as a number', RouteArguments.zmFryBuy, 7, '7'],
    ['fry purchase, no id', RouteArguments.zmFryBuy, undefined, null],
    [
      'community-2 extraction, no map',
      RouteArguments.zlcExtract,
      undefined,
      { keyAmount: '0', keyType: 1 },
    ],
    [
      'community-2 extraction, both given',
      RouteArguments.zlcExtract,
      { key_amount: '12.5', key_type: 2 },
      { keyAmount: '12.5', keyType: 2 },
    ],
    [
      'community-2 extraction, amount as a number',
      RouteArguments.zlcExtract,
      { key_amount: 12.5 },
      { keyAmount: '0', keyType: 1 },
    ],
    ['transfer in, no map', RouteArguments.receiveCode, undefined, { currencyId: null, index: 0 }],
    [
      'transfer in, coin and tab',
      RouteArguments.receiveCode,
      { currency_id: 3, index: 1 },
      { currencyId: 3, index: 1 },
    ],
    [
      'transfer out, coin only',
      RouteArguments.walletTransaction,
      { currency_id: 4 },
      { currencyId: 4, index: 0 },
    ],
    ['forgotten password, no type', RouteArguments.forgetPasswordType, undefined, 2],
    ['payment password change', RouteArguments.forgetPasswordType, { type: 1 }, 1],
    [
      'recharge, partly given',
      RouteArguments.rechargeToGame,
      { platform_name: 'Mirvane', currency_id: 5 },
      { platformName: 'Mirvane', currencyName: null, currencyId: 5, gameType: null },
    ],
    // Single values.
    ['bill detail, an id of another type', RouteArguments.transactionDetail, 17, null],
  ])('%s', (_case, read, args, expected) => {
    // `toEqual` compares fields by value without converting types, so '7' does not match 7, and a
    // field expected as null fails if the reader leaves it undefined.
    expect(read(args)).toEqual(expected);
  });
});
