import { jsonModel, listField, numberField } from '../../json_model';

/** One point of the price history. */
export class SpotListBean extends jsonModel('SpotListBean', {
  /** Milliseconds since the epoch. */
  createTime: numberField,
  unitPrice: numberField,
}) {}

/** The price history of one coin and side. */
export class GraphData extends jsonModel('GraphData', {
  spotList: listField((item) => SpotListBean.fromMap(item)).or([]),
  minPrice: numberField,
  maxPrice: numberField,
}) {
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
}
