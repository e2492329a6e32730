import { S } from '../../generated/l10n';

/** How a row's value is drawn. */
export type ConfirmRowValue =
  /** Plain text; `boxed` holds it to one line in a box of at most 260, `lines` caps its lines. */
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly boxed?: boolean;
      readonly lines?: number;
    }
  /** The fee in the fee colour, then the coin's symbol. */
  | { readonly kind: 'fee'; readonly fee: string; readonly symbol: string }
  /** The sum to pay, large. */
  | { readonly kind: 'sum'; readonly text: string };

export interface ConfirmRow {
  readonly label: string;
  readonly value: ConfirmRowValue;
}

export interface ConfirmTransferInfo {
  readonly receiver: string;
  readonly amount: string;
  readonly fee: string;
  readonly symbol: string;
  readonly isToAccount?: boolean;
  readonly memo?: string;
  readonly nickname?: string;
}

/** The title and rows of each confirmation sheet, from what the caller already formatted. */
export class ConfirmSheetRows {
  private constructor() {}

  /**
   * A transfer to a member's account shows the receiver's nickname and no memo; a withdrawal to
   * an address shows the memo and no nickname.
   */
  static transfer({
    receiver,
    amount,
    fee,
    symbol,
    isToAccount = false,
    memo = '',
    nickname = '',
  }: ConfirmTransferInfo): readonly ConfirmRow[] {
    const s = S.current;
    const rows: ConfirmRow[] = [];
    if (isToAccount)
      rows.push({ label: s.receiverNickname, value: { kind: 'text', text: nickname } });
    rows.push({
      label: isToAccount ? s.receiveAccount : s.receiveAddress,
      value: { kind: 'text', text: receiver, boxed: true },
    });
    if (!isToAccount) rows.push({ label: s.memo, value: { kind: 'text', text: memo } });
    rows.push({ label: s.fee, value: { kind: 'fee', fee, symbol } });
    rows.push({ label: s.amount, value: { kind: 'sum', text: `${amount} ${symbol}` } });
    return rows;
  }

  static recharge(gameName: string, amount: string, symbol: string): readonly ConfirmRow[] {
    const s = S.current;
    return [
      { label: s.rechargeGame, value: { kind: 'text', text: gameName, boxed: true } },
      { label: s.rechargeAmount, value: { kind: 'sum', text: `${amount} ${symbol}` } },
    ];
  }

  /** The feeding game's texts are fixed Chinese, whatever the chosen language. */
  static fishBucket(name: string, count: string, price: string): readonly ConfirmRow[] {
    return [
      { label: '鱼桶种类', value: { kind: 'text', text: name, lines: 2 } },
      { label: '任务次数', value: { kind: 'text', text: count } },
      { label: '需付款', value: { kind: 'sum', text: price } },
    ];
  }
}
