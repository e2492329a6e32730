import { S } from '../../generated/l10n';
import type { TransactionInfo } from '../../model/res/bill/transaction_info';
import { Money } from '../../utils/money';

/** One label-and-value row of the transaction detail. */
export interface DetailRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  /** The amount row: large type, at least 110 high. */
  readonly headline?: boolean;
  /** The first row of the trade block, set 10 below the rows above. */
  readonly blockStart?: boolean;
}

function shown(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** A number as it came ("100.0" stays), but never in an exponent form ("1e-7"). */
function plainNumber(text: string | null): string {
  if (text === null) return '';
  return /e/i.test(text) ? (Money.plain(Money.parse(text, { exponent: true })) ?? text) : text;
}

/**
 * The rows the detail shows, in order: empty texts hide their row, a number hides its row only
 * when absent (a fee of 0 shows), the trade block stands only with a trade amount.
 */
export function transactionDetailRows(info: TransactionInfo | null): DetailRow[] {
  const rows: DetailRow[] = [
    {
      key: 'amount',
      label: info?.getLeftAmountString() ?? '',
      value: info?.getAmountString() ?? '',
      headline: true,
    },
  ];
  const add = (key: string, label: string, value: string | null | undefined, always = false) => {
    if (always || shown(value)) rows.push({ key, label, value: value ?? '' });
  };
  add('status', S.current.status, info?.inOutName);
  add('typeName', S.current.transferName, info?.typeName, true);
  add('fromAddress', S.current.fromAddress, info?.fromAddress);
  add('toAddress', S.current.receiveAddress, info?.toAddress);
  add('txId', 'txId', info?.txId);
  add('fromAccount', S.current.from_account, info?.fromAccount);
  add('toAccount', S.current.receiveAccount, info?.toAccount);
  if (info?.feeText !== null && info?.feeText !== undefined) {
    add('fee', S.current.fee, plainNumber(info.feeText), true);
  }
  add('time', S.current.createTime, info?.time, true);
  if (info?.tradeAmountText !== null && info?.tradeAmountText !== undefined) {
    const block: DetailRow[] = [];
    if (info.unitPriceText !== null) {
      block.push({ key: 'unitPrice', label: '单价', value: plainNumber(info.unitPriceText) });
    }
    block.push({ key: 'tradeAmount', label: '交易数量', value: plainNumber(info.tradeAmountText) });
    rows.push(...block.map((row, i) => (i === 0 ? { ...row, blockStart: true } : row)));
  }
  return rows;
}
