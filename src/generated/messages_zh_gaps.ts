import type { GetterKey } from './message_key';

/**
 * The built-in (en) texts of the keys the zh table lacks. They ship with the zh table, so a zh
 * start shows them without loading the en table.
 */
export const ZH_GAPS: ReadonlyMap<GetterKey, string> = new Map<GetterKey, string>([
  ['availableCoins', '可用%s：%s'],
  ['transferInAddress', '转入地址'],
]);
