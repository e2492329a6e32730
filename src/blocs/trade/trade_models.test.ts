import { beforeAll, describe, expect, it } from 'vitest';
import { ReplyJson } from '../../net/base/reply_json';
import { JsonTypeError } from '../../model/json_reader';
import { GraphData, SpotListBean } from '../../model/res/trade/graph_data';
import { HangOrderShelvesModel } from '../../model/res/trade/hang_order_shelves_model';
import { TradeBuyOrderModel } from '../../model/res/trade/trade_buy_order_model';
import { TradeCurrencyModel } from '../../model/res/trade/trade_currency_model';

beforeAll(() => ReplyJson.ready());

describe('GraphData.fromMap', () => {
  it.each([
    ['no "spotList"', {}],
    ['a null "spotList"', { spotList: null }],
    ['an empty one', { spotList: [] }],
  ])('gives an empty point list for %s', (_name, json) => {
    const data = GraphData.fromMap(json);
    expect(data?.spotList).toEqual([]);
    expect(data?.points()).toEqual([]);
  });

  it('keeps the points in order, a null element as a null point', () => {
    const data = GraphData.fromMap({
      spotList: [{ createTime: 2, unitPrice: 0.5 }, null, { createTime: 1, unitPrice: 0.4 }],
      minPrice: 0.4,
    });
    expect(data?.spotList[1]).toBeNull();
    expect(data?.points()).toEqual([
      { createTime: 2, unitPrice: 0.5 },
      { createTime: 1, unitPrice: 0.4 },
    ]);
    expect([data?.minPrice, data?.maxPrice]).toEqual([0.4, null]);
  });

  it('gives nothing for a null map and fails for values of the wrong type', () => {
    expect(GraphData.fromMap(null)).toBeNull();
    expect(SpotListBean.fromMap(null)).toBeNull();
    expect(() => GraphData.fromMap({ spotList: {} })).toThrow(JsonTypeError);
    expect(() => GraphData.fromMap({ spotList: [{ unitPrice: '0.5' }] })).toThrow(JsonTypeError);
  });
});

describe('TradeBuyOrderModel', () => {
  it('keeps prices and quantities as they came and shows a missing coin as "- -"', () => {
    const order = TradeBuyOrderModel.fromJson(
      ReplyJson.parse('{"pendId":7,"unitPrice":0.50,"margin":3,"limit":1.0,"currencyName":"USDT"}'),
    );
    expect([order.unitPrice, order.margin, order.limit]).toEqual(['0.50', '3', '1.0']);
    expect(order.coinName).toBeNull();
    expect(order.shownCoinName()).toBe('- -');
    expect(new TradeBuyOrderModel().coinName).toBe('--');
  });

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
    expect(pair.isSelected).toBe(false);
    expect(pair.pairName()).toBe('QJ/USDT');
    expect(Object.keys(pair.toJson())).toEqual([
      'currencyAvatar',
      'leftCurrency',
      'rightCurrency',
      'isSelected',
    ]);
  });

  it('tells a buy order (pendType 0) from a sell order', () => {
    expect(HangOrderShelvesModel.fromJson({ pendType: 0 }).isBuy).toBe(true);
    expect(HangOrderShelvesModel.fromJson({ pendType: 1 }).isBuy).toBe(false);
    expect(Object.keys(HangOrderShelvesModel.fromJson({}).toJson())).toHaveLength(14);
  });
});
