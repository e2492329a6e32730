import { S } from '../../../generated/l10n';
import type { SettlementItemModel } from '../../../model/res/zandor/settlement_item_model';
import type { ZMSettlementModel } from '../../../model/res/zandor/zm_settlement_model';
import { maskMobile } from '../../../utils/mobile_mask';
import { XDateUtil } from '../../../utils/x_date_util';

const NONE = '- -';
const ROW_START = `${'<'.repeat(20)}\n`;
const ROW_END = `\n${'='.repeat(20)}\n\n`;

/** A member's phone as other members see it; none shows "- -". */
export function maskPhone(phone: string | null): string {
  return phone === null || phone === '' ? NONE : maskMobile(phone);
}

/** The draw's time as the page and the copy show it; "- -" without one. */
export function hashKeyText(hashKey: number | null, timeZone?: string): string {
  if (hashKey === null) return NONE;
  return XDateUtil.formatDateMs(hashKey, timeZone === undefined ? {} : { timeZone });
}

function copyRow(row: SettlementItemModel): string {
  return (
    `${ROW_START}${S.current.rank}：${row.rankingText ?? NONE}\n` +
    `${S.current.phoneNumber}：${maskPhone(row.phone)}\n` +
    `HashNo：${row.hashNum ?? NONE}  ${row.hash ?? NONE}\n` +
    `${S.current.income}：+${row.earningAmountText ?? NONE} ${row.symbol ?? NONE}${ROW_END}`
  );
}

/**
 * Orders the result's rows (the member's own first, each group in its order) and builds the
 * copy text, which lists the rows in the order they came. The phones stay as they came, so a
 * second run (a pull-down) finds the same own rows and gives the same order.
 */
export function processeSettlementListData(
  model: ZMSettlementModel,
  ownMobile: string | null,
  timeZone?: string,
): { model: ZMSettlementModel; copyText: string } {
  let copyText = `     HashKey:${hashKeyText(model.hashKey, timeZone)}     \n`;
  const own: SettlementItemModel[] = [];
  const others: SettlementItemModel[] = [];
  for (const row of model.settlementList ?? []) {
    if (ownMobile !== null && ownMobile !== '' && row.phone === ownMobile) {
      row.isOneself = true;
      own.push(row);
    } else {
      others.push(row);
    }
    copyText += copyRow(row);
  }
  model.settlementList = [...own, ...others];
  return { model, copyText };
}
