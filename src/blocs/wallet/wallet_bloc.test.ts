import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessNullException } from '../../error/dio_success_null_exception';
import { MirvaneDioSingleton } from '../../net/mirvane_dio_singleton';
import { TarvokDioSingleton } from '../../net/tarvok_dio_singleton';
import { blocTestPage, failureOf, refusalOf, refusalText } from '../../test_support/bloc_test_page';
import { lastRequestTo, requestTestSetUp } from '../../test_support/request_test_set_up';
import { Money } from '../../utils/money';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import type { BlocPage, OwnedSubject } from '../base_bloc';
import { WalletBloc, dataText } from './wallet_bloc';

// Vitest hoists this call above the imports, so modules loaded by them get the fake plugin too.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(1300), [
  ['getMirvaneBaseUrl', MirvaneDioSingleton, (s) => s.standIns.urls.mirvane],
  ['getTarvokBaseUrl', TarvokDioSingleton, (s) => s.standIns.urls.tarvok],
]);
const page = blocTestPage;

beforeEach(() => {
  GlobalConfig.synToken('demo-dev-token-7f3c9a1e');
});

const available = (username: string, symbol: string) =>
  Money.plain(stand.standIns.state.ledger.available(username, symbol));

describe('the coin list', () => {
  it('reads every coin of the member in the reply order', async () => {
    const list = await firstValueFrom(new WalletBloc(page).getCurrencyBalanceList());
    // The order is part of the check; the subjects test below relies on it when it takes index 2
    // as QJU.
    expect(list.map((c) => c.symbol)).toEqual(['QJ', 'QJT', 'QJU', 'QJK', 'ZLC', 'USDT']);
    expect(list[1]).toMatchObject({ amount: '12.3456789', totalAmount: '20.5', isOnOut: true });
    const request = await lastRequestTo(stand.control, '/v1/api/wallet/coinInfo', 'main');
    expect([request.method, request.body]).toEqual(['GET', undefined]);
  });

  it.each(['wrongDataType', 'jsonNull'] as const)('fails as a whole on %s', async (kind) => {
    await stand.control.fault({ backend: 'main', path: '/v1/api/wallet/coinInfo', kind });
    expect(await failureOf(new WalletBloc(page).getCurrencyBalanceList())).toBeInstanceOf(Error);
  });

  it('refuses a reply without data', async () => {
    // Code 200 marks the envelope as a success, but it carries no data. The coin list request does
    // not set `dataNullable`, so it fails here, unlike the rate and nickname requests, which let
    // empty data through as null.
    await stand.control.fault({
      backend: 'main',
      path: '/v1/api/wallet/coinInfo',
      kind: 'refusal',
      code: 200,
      message: 'success',
    });
    expect(await failureOf(new WalletBloc(page).getCurrencyBalanceList())).toBeInstanceOf(
      DioSuccessNullException,
    );
  });
});

describe('the exchange rate', () => {
  // A coin without a rate emits null as an ordinary value; the stream does not fail.
  it.each<[string, number | null]>([
    ['QJ', 7],
    ['QJK', 0.14],
    ['QJT', null],
  ])('of %s is %o', async (coin, rate) => {
    expect(await firstValueFrom(new WalletBloc(page).getRealTimeExchangeRates(coin))).toBe(rate);
    const request = await lastRequestTo(stand.control, '/v1/api/otc/rate', 'main');
    expect([request.method, request.query]).toEqual(['GET', { coinName: coin }]);
  });

  it('fails when the data is not an object', async () => {
    // Only missing data or a missing rate reads as null. Data of another type reaches JsonReader
    // in `rateOf` and must end as an error, or a broken reply would look like "no rate".
    await stand.control.fault({ backend: 'main', path: '/v1/api/otc/rate', kind: 'wrongDataType' });
    expect(await failureOf(new WalletBloc(page).getRealTimeExchangeRates('QJ'))).toBeInstanceOf(
      Error,
    );
  });
});

describe('the nickname look-up', () => {
  it('gives the nickname behind an account, or the back end refusal for an unknown one', async () => {
    const bloc = new WalletBloc(page);
    expect(await firstValueFrom(bloc.getNickname('13800000001'))).toBe('普通会员');
    expect((await lastRequestTo(stand.control, '/v1/api/user/nickname', 'main')).query).toEqual({
      mobile: '13800000001',
    });
    // An unknown account arrives as an error with the back end's text, not as a null nickname.
    expect(await refusalOf(bloc.getNickname('13999999999'))).toBe('收款账号不存在');
  });

  // Null and undefined are caught before any conversion, so the word "null" never reaches a page;
  // 12 and true go through String.
  it.each<[unknown, string | null]>([
    ['普通会员', '普通会员'],
    [12, '12'],
    [0.5, '0.5'],
    [null, null],
    [undefined, null],
    [true, 'true'],
  ])('reads data %o as %o', (data, text) => {
    expect(dataText(data)).toBe(text);
  });
});

describe('a transfer to an account', () => {
  it('sends the body in its order with the remark "remark" and moves both balances', async () => {
    const bloc = new WalletBloc(page);
    // Other areas seed this member too; only the change is this transfer's.
    const received = available('13800000001', 'QJ');
    await firstValueFrom(bloc.accountTransfer('3', '13800000001', 'QJ', '0.5', 'remark', '123456'));
    const request = await lastRequestTo(stand.control, '/v1/api/wallet/transInside', 'main');
    // Comparing entries instead of the object makes the key order count, since `toEqual` ignores
    // the order of an object's keys.
    expect(Object.entries(request.body as object)).toEqual([
      ['amount', '3'],
      ['userName', '13800000001'],
      ['coinSymbol', 'QJ'],
      ['fee', '0.5'],
      ['remark', 'remark'],
      ['secret', '123456'],
    ]);
    // The sender pays the fee on top: 1250.5 - 3 - 0.5 = 1247. The receiver gets the full 3,
    // measured against the balance read before the transfer.
    expect([available('demo', 'QJ'), available('13800000001', 'QJ')]).toEqual([
      '1247',
      Money.plain(Money.add(received, '3')),
    ]);
    // The sender's bill holds amount and fee together, 3 + 0.5 = 3.5, while the receiver's holds
    // 3. Both are read at index 0 of their lists.
    const [sent] = stand.standIns.state.ledger.billsOf('demo');
    expect(sent).toMatchObject({ inOut: '-', amount: '3.5', fee: '0.5', transName: '转账' });
    expect(stand.standIns.state.ledger.billsOf('13800000001')[0]).toMatchObject({
      inOut: '+',
      amount: '3',
    });
  });

  // In the balance row the amount equals the whole 1250.5, so it is the fee of 0.5 that takes the
  // total to 1251 and over the limit.
  it.each<[string, [string, string, string, string, string], string]>([
    ['a wrong PIN', ['3', '13800000001', 'QJ', '0.5', '654321'], '支付密码错误'],
    ['more than the balance', ['1250.5', '13800000001', 'QJ', '0.5', '123456'], '余额不足'],
    ['an unknown account', ['3', '13999999999', 'QJ', '0.5', '123456'], '收款账号不存在'],
    [
      'a coin closed for transfers',
      ['1', '13800000001', 'USDT', '0.1', '123456'],
      '该币种暂未开启转出',
    ],
    ["a fee other than the coin's", ['3', '13800000001', 'QJ', '0.3', '123456'], '手续费错误'],
  ])('is refused for %s and moves nothing', async (_case, [amount, to, coin, fee, pin], text) => {
    const received = available('13800000001', coin);
    const failure = await failureOf(
      new WalletBloc(page).accountTransfer(amount, to, coin, fee, 'remark', pin),
    );
    expect(refusalText(failure)).toBe(text);
    // The sender is compared with fixed starting balances, known here for QJ and USDT only; a row
    // with another coin needs its own. The receiver is compared with the balance read before the
    // call.
    expect([available('demo', coin), available('13800000001', coin)]).toEqual([
      coin === 'QJ' ? '1250.5' : '1000.123456',
      received,
    ]);
    // This holds only while "demo" starts each test without bills, so the bills of the successful
    // transfer above must not carry over.
    expect(stand.standIns.state.ledger.billsOf('demo')).toEqual([]);
  });
});

describe('a withdrawal', () => {
  it('sends the memo as "remark" and lowers the balance by amount and fee', async () => {
    const address = '0x' + 'a'.repeat(40);
    await firstValueFrom(
      new WalletBloc(page).withdraw('10', address, 'USDT', '2.5', 'for rent', '123456'),
    );
    const request = await lastRequestTo(stand.control, '/v1/api/wallet/withdraw', 'main');
    // The memo travels under the key "remark", yet the ledger's bill shows it as `memo`.
    expect(Object.entries(request.body as object)).toEqual([
      ['amount', '10'],
      ['toAddress', address],
      ['coinSymbol', 'USDT'],
      ['fee', '2.5'],
      ['remark', 'for rent'],
      ['secret', '123456'],
    ]);
    // Amount and fee both leave the balance: 1000.123456 - 10 - 2.5 = 987.623456.
    expect(available('demo', 'USDT')).toBe('987.623456');
    expect(stand.standIns.state.ledger.billsOf('demo')[0]).toMatchObject({
      transName: '提币',
      toAddr: address,
      memo: 'for rent',
      fee: '2.5',
    });
  });

  it.each<[string, [string, string, string], string]>([
    ['a coin closed for withdrawals', ['1', 'QJ', '1'], '该币种暂未开启转出'],
    ['a wrong PIN', ['1', 'USDT', '2.5'], '支付密码错误'],
  ])('is refused for %s', async (_case, [amount, coin, fee], text) => {
    // The bloc sends "addr" without checking it; address rules belong to WalletFormRules. Both
    // rows carry the same wrong PIN, so the QJ row also shows that a closed coin is reported ahead
    // of the PIN.
    const failure = await failureOf(
      new WalletBloc(page).withdraw(amount, 'addr', coin, fee, 'memo', '000000'),
    );
    expect(refusalText(failure)).toBe(text);
    expect(stand.standIns.state.ledger.billsOf('demo')).toEqual([]);
  });
});

describe('the game recharges', () => {
  it('send Mirvane "gamePlatform" 0 and Tarvok "type" 1, each to its own back end', async () => {
    const bloc = new WalletBloc(page);
    // Their routes belong to the web games; only what was sent is checked here, whatever the reply.
    await firstValueFrom(bloc.rechargeToGame('QJK', 4, 0, '5', '123456')).catch(() => undefined);
    await firstValueFrom(bloc.rechargeToTarvok('QJK', '5', '123456')).catch(() => undefined);
    const mirvane = await lastRequestTo(stand.control, '/v1/api/account/transfer', 'mirvane');
    // `gamePlatform` is the 0 passed by the caller above, and the numeric coin id stays a number
    // in the body.
    expect([mirvane.method, Object.entries(mirvane.body as object)]).toEqual([
      'POST',
      [
        ['coinName', 'QJK'],
        ['coinId', 4],
        ['gamePlatform', 0],
        ['amount', '5'],
        ['payPassword', '123456'],
      ],
    ]);
    const tarvok = await lastRequestTo(stand.control, '/v1/api/tarv/wallet/recharge', 'tarvok');
    // No argument of `rechargeToTarvok` carries "type"; the request builder adds the constant 1.
    expect(Object.entries(tarvok.body as object)).toEqual([
      ['coinSymbol', 'QJK'],
      ['amount', '5'],
      ['payPassword', '123456'],
      ['type', 1],
    ]);
  });
});

describe('the coin a page starts on', () => {
  const coins = (...flags: [number, boolean | null][]) =>
    flags.map(([id, isOnInside]) => ResAssetsInfo.fromJson({ id, symbol: `C${id}`, isOnInside }));
  // Only true opens a coin, so one whose flag is null is skipped like a closed one.
  const open = (info: ResAssetsInfo) => info.isOnInside === true;

  // Unlike the receive tab, a page start falls back to the first coin: id 9 gives coin 1 even
  // though coin 2 is the open one. Only an empty list gives nothing.
  it.each<[string, ResAssetsInfo[], number | null, number | null]>([
    [
      'the first open coin without an id',
      coins([1, false], [2, null], [3, true], [4, true]),
      null,
      3,
    ],
    ['the first coin when none is open', coins([1, false], [2, false]), null, 1],
    ['the coin with the id, open or not', coins([1, true], [2, false]), 2, 2],
    ['the first coin for an id not in the list', coins([1, false], [2, true]), 9, 1],
    ['nothing from an empty list', [], null, null],
    ['nothing from an empty list with an id', [], 2, null],
  ])('%s', (_case, list, currencyId, expected) => {
    expect(WalletBloc.pickAsset(list, currencyId, open)?.id ?? null).toBe(expected);
  });
});

describe('the subjects', () => {
  it('are registered with the page, the chosen coin first, and replay the latest value', async () => {
    const owned: OwnedSubject[] = [];
    // Copies the shared test page but collects the subjects, so the test can see what the bloc
    // registers while it is being built.
    const ownerPage: BlocPage = { ...page, addBehaviorSubject: (s) => owned.push(s) };
    const bloc = new WalletBloc(ownerPage);
    // One for each state field, in the order the fields are declared: chosen coin, list, rate.
    // Moving a field would change what index 0 means below.
    expect(owned).toHaveLength(3);
    expect([bloc.chosenAsset.value, bloc.assetsList.value]).toEqual([null, null]);
    const list = await firstValueFrom(bloc.getCurrencyBalanceList());
    bloc.showAssetsList(list);
    bloc.chooseAsset(list[2]!);
    // The subscription starts after the value was set and still receives it, which a view that is
    // built late depends on.
    expect((await firstValueFrom(bloc.chosenAsset.observe())).symbol).toBe('QJU');
    // `toBe` asks for the very same array, so the bloc must pass the list on without copying it.
    expect(await firstValueFrom(bloc.assetsList.observe())).toBe(list);
    // Ending one subject must leave the others running, as each has its own life.
    owned[0]?.complete();
    expect(owned[0]?.isStopped).toBe(true);
    expect(owned[1]?.isStopped).toBe(false);
  });
});
