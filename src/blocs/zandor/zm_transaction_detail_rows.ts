import { S } from '../../generated/l10n';
import type { ZdTransactionInfo } from '../../model/res/zandor/zd_transaction_info';
import { Money } from '../../utils/money';
import { XDateUtil } from '../../utils/x_date_util';
import { XFormatUtil } from '../../utils/x_format_util';

/** One label-and-value row of the income detail. */
export interface ZmDetailRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  /** The amount row: large type in the accent colour. */
  readonly headline?: boolean;
}

const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A number's own text, never an exponent form; empty for no number. */
export function plainNumberText(value: number | null): string {
  return value === null ? '' : (Money.plain(value) ?? '');
}

/**
 * The rows the income detail shows, in order. A row whose value is empty is left out, except
 * the amount and the time, which always stand.
 */
export function zmTransactionDetailRows(info: ZdTransactionInfo): ZmDetailRow[] {
  const rows: ZmDetailRow[] = [
    {
      key: 'amount',
      label: info.getLeftAmountString,
      value: info.getAmountString,
      headline: true,
    },
  ];
  const add = (key: string, label: string, value: string) => {
    if (value !== '') rows.push({ key, label, value });
  };
  add('title', S.current.transferName, info.title);
  add('crocodileNum', S.current.zdCrocodileNum, plainNumberText(info.crocodileNum));
  add(
    'amountInvested',
    S.current.zdAmountInvested,
    info.amountInvested === null ? '' : XFormatUtil.globalFormatL2(info.amountInvested),
  );
  add('hashNo', 'HashNo', plainNumberText(info.hashNo));
  add('hashKey', 'HashKey', XDateUtil.formatDateMs(info.hashKey, { format: TIME_FORMAT }));
  add('hash', 'Hash', info.hash);
  add('convertResult', S.current.zdConvertResult, plainNumberText(info.convertResult));
  add(
    'sortResult',
    S.current.zdSortResult,
    info.sortResult === null ? '' : `${S.current.zdNo} ${plainNumberText(info.sortResult)}`,
  );
  rows.push({
    key: 'createTime',
    label: S.current.createTime,
    value: XDateUtil.formatDateMs(info.createTime, { format: TIME_FORMAT }),
  });
  return rows;
}
