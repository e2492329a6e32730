import { JsonReader, JsonTypeError, jsonTypeOf } from '../../json_reader';

/** One point of the price history. */
export class SpotListBean {
  /** Milliseconds since the epoch. */
  createTime: number | null = null;
  unitPrice: number | null = null;

  static fromMap(json: unknown): SpotListBean | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('SpotListBean', json);
    const bean = new SpotListBean();
    bean.createTime = map.number('createTime');
    bean.unitPrice = map.number('unitPrice');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { createTime: this.createTime, unitPrice: this.unitPrice };
  }
}

/** The price history of one coin and side. */
export class GraphData {
  spotList: (SpotListBean | null)[] = [];
  minPrice: number | null = null;
  maxPrice: number | null = null;

  static fromMap(json: unknown): GraphData | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('GraphData', json);
    const data = new GraphData();
    const list = map.json['spotList'];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) {
        throw new JsonTypeError(`GraphData: "spotList" must be a list, got ${jsonTypeOf(list)}`);
      }
      data.spotList = list.map((item: unknown) => SpotListBean.fromMap(item));
    }
    data.minPrice = map.number('minPrice');
    data.maxPrice = map.number('maxPrice');
    return data;
  }

  /** The points that carry a time and a price, in the reply's order. */
  points(): { createTime: number; unitPrice: number }[] {
    const out: { createTime: number; unitPrice: number }[] = [];
    for (const p of this.spotList) {
      if (p?.createTime != null && p.unitPrice != null) {
        out.push({ createTime: p.createTime, unitPrice: p.unitPrice });
      }
    }
    return out;
  }

  toJson(): Record<string, unknown> {
    return {
      spotList: this.spotList.map((p) => p?.toJson() ?? null),
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
    };
  }
}
