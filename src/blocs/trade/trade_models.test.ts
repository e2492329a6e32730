/*
 * Checks how the trade models read back-end data: which gaps they tolerate, which types they
 * refuse, and how numbers become plain decimal texts. Cases about number notation go through
 * ReplyJson.parse, because a JavaScript literal would already have lost the wire's digits; the
 * others pass plain objects straight to the models. The last group also bounds the time that
 * refusing a huge exponent may take.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ResBasic } from '../../model/res/trade/res_basic';
import { ReplyJson } from '../../net/base/reply_json';
import { JsonTypeError } from '../../model/json_reader';
import { GraphData, SpotListBean } from '../../model/res/trade/graph_data';
import { HangOrderShelvesModel } from '../../model/res/trade/hang_order_shelves_model';
import { TradeBuyOrderModel } from '../../model/res/trade/trade_buy_order_model';
import { TradeCurrencyModel } from '../../model/res/trade/trade_currency_model';

// The arrow returns the result of ready(), so if that is a promise the runner waits for it before
// the first ReplyJson.parse.
beforeAll(() => ReplyJson.ready());

describe('GraphData.fromMap', () => {
  it.each([
    ['no "spotList"', {}],
    ['a null "spotList"', { spotList: null }],
    ['an empty one', { spotList: [] }],
  ])('gives an empty point list for %s', (_name, json) => {
    // A missing, a null and an empty list must be indistinguishable to the chart: fromMap still
    // returns an object, whose list is empty and not null.
    const data = GraphData.fromMap(json);
    expect(data?.spotList).toEqual([]);
    expect(data?.points()).toEqual([]);
  });

  it('keeps the points in order, a null element as a null point', () => {
    const data = GraphData.fromMap({
      spotList: [{ createTime: 2, unitPrice: 0.5 }, null, { createTime: 1, unitPrice: 0.4 }],
      minPrice: 0.4,
    });
    // The null element keeps its place in spotList, so indexes match the reply, whereas points()
    // skips it: three elements give two points.
    expect(data?.spotList[1]).toBeNull();
    // createTime 2 stays ahead of 1, which shows that the points follow the reply and are not
    // sorted by time.
    expect(data?.points()).toEqual([
      { createTime: 2, unitPrice: 0.5 },
      { createTime: 1, unitPrice: 0.4 },
    ]);
    // maxPrice is absent from the map and must read as null; toEqual would not accept undefined in
    // its place here.
    expect([data?.minPrice, data?.maxPrice]).toEqual([0.4, null]);
  });

  it('gives nothing for a null map and fails for values of the wrong type', () => {
    expect(GraphData.fromMap(null)).toBeNull();
    expect(SpotListBean.fromMap(null)).toBeNull();
    // Only null or absence counts as an empty list. An object in its place, or a price given as
    // text inside a point, is an error.
    expect(() => GraphData.fromMap({ spotList: {} })).toThrow(JsonTypeError);
    expect(() => GraphData.fromMap({ spotList: [{ unitPrice: '0.5' }] })).toThrow(JsonTypeError);
  });
});

describe('TradeBuyOrderModel', () => {
  it('reads prices and quantities in their plain number text and shows a missing coin as "- -"', () => {
    // pendId is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so the exact
    // text below shows that the id never passed through a double.
    const order = TradeBuyOrderModel.fromJson(
      ReplyJson.parse(
        '{"pendId":9007199254740993,"unitPrice":0.50,"margin":1000.000000,"limit":1E1,"currencyName":"USDT"}',
      ),
    );
    // Trailing zeros go and exponents are written out: 0.50 gives 0.5, and 1E1 gives 10.
    expect([order.unitPrice, order.margin, order.limit]).toEqual(['0.5', '1000', '10']);
    expect(order.pendIdText).toBe('9007199254740993');
    // "currencyName" does not fill coinName. A parsed order without a coin holds null and shows "-
    // -", while an order built without JSON starts with "--", so the two texts must not be merged.
    expect(order.coinName).toBeNull();
    expect(order.shownCoinName()).toBe('- -');
    expect(new TradeBuyOrderModel().coinName).toBe('--');
  });

  // The model exposes the price as text, yet the wire value must be a number; numeric text is
  // refused, not converted.
  it('fails an order whose price is a text', () => {
    expect(() => TradeBuyOrderModel.fromJson({ unitPrice: '0.5' })).toThrow(JsonTypeError);
  });
});

describe('the other board records', () => {
  it('reads a pair unpicked and writes its four keys', () => {
    const pair = TradeCurrencyModel.fromJson({
      leftCurrency: 'QJ',
      rightCurrency: 'USDT',
      isSelected: true,
    });
    // The reply said true, so this shows that the selection is not taken from the back end.
    expect(pair.isSelected).toBe(false);
    expect(pair.pairName()).toBe('QJ/USDT');
    // The comparison depends on key order too, and "currencyAvatar" must be written although the
    // input lacked it.
    expect(Object.keys(pair.toJson())).toEqual([
      'currencyAvatar',
      'leftCurrency',
      'rightCurrency',
      'isSelected',
    ]);
  });

  it('reads the numbers of an own order in their plain number text', () => {
    // freezeAmount has 18 decimals; read as a double it would become 1, so the text must come from
    // the wire digits.
    const order = HangOrderShelvesModel.fromJson(
      ReplyJson.parse(
        '{"unitPrice":0.50,"thawAmount":2.500,"margin":1000.000000,"total":1e3,"limit":10.0,' +
          '"freezeAmount":0.999999999999999999}',
      ),
    );
    expect([
      order.unitPrice,
      order.thawAmount,
      order.margin,
      order.total,
      order.limit,
      order.freezeAmount,
    ]).toEqual(['0.5', '2.5', '1000', '1000', '10', '0.999999999999999999']);
  });

  it('fails an order whose quantity is beyond any real amount', () => {
    // 1e100000000 would need 100000001 digits written out, and 1e400 already overflows a double to
    // Infinity. Both must end in the error, not in a text.
    expect(() => HangOrderShelvesModel.fromJson(ReplyJson.parse('{"margin":1e100000000}'))).toThrow(
      JsonTypeError,
    );
    expect(() => TradeBuyOrderModel.fromJson(ReplyJson.parse('{"unitPrice":1e400}'))).toThrow(
      JsonTypeError,
    );
  });

  it('tells a buy order (pendType 0) from a sell order', () => {
    expect(HangOrderShelvesModel.fromJson({ pendType: 0 }).isBuy).toBe(true);
    expect(HangOrderShelvesModel.fromJson({ pendType: 1 }).isBuy).toBe(false);
    // An empty object still writes the full set of 14 keys, so missing values do not drop their
    // keys.
    expect(Object.keys(HangOrderShelvesModel.fromJson({}).toJson())).toHaveLength(14);
  });
});

describe('ResBasic from a reply', () => {
  // Short wire texts whose plain form would be hundreds of millions of digits.
  it.each(['1e100000000', '1e900000000', '-1e900000000', '1e-900000000'])(
    'refuses a reply whose rate is %s in under 50 ms',
    (wire) => {
      const reply = ReplyJson.parse(
        `{"buyFee":${wire},"saleFee":0.003,"qjBalance":${wire},"minimumQuantity":1000}`,
      );
      // The clock starts after parsing, so the limit covers fromJson alone. It can hold only if
      // the exponent is judged before the digits are written out.
      const started = performance.now();
      expect(() => ResBasic.fromJson(reply)).toThrow(JsonTypeError);
      expect(performance.now() - started).toBeLessThan(50);
    },
  );

  // Counterpart of the refusals above: exponent notation as such is fine, so 2E-3 becomes 0.002
  // and 1.5e2 becomes 150.
  it('reads a wire exponent inside any real amount as its plain text', () => {
    const basic = ResBasic.fromJson(
      ReplyJson.parse('{"buyFee":2E-3,"saleFee":0.003,"qjBalance":1.5e2,"minimumQuantity":1e3}'),
    );
    expect([basic.buyFee, basic.qjBalance, basic.minimumQuantity]).toEqual([
      '0.002',
      '150',
      '1000',
    ]);
  });
});
