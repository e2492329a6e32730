/*
 * Turns one game record into finished display strings, with label, amount and symbol already
 * joined. The labels are read from `S.current` when the function runs, so a result keeps the
 * language it was built in.
 */
import { S } from '../../generated/l10n';
import type { GameRecordInfo } from '../../model/res/zandor/game_record_info';
import { XDateUtil } from '../../utils/x_date_util';
import { XFormatUtil } from '../../utils/x_format_util';

/** What a game record's card shows. */
export interface GameRecordTexts {
  readonly number: string;
  readonly time: string;
  readonly status: string;
  /** A running round's status stands out; a finished one is plain. */
  readonly highlighted: boolean;
  readonly invest: string;
  readonly consume: string;
  /**
   * Reads "- -" after the label while the record's settlement amount is null; an amount of "0" is
   * formatted like any other.
   */
  readonly settlement: string;
}

/**
 * A null symbol still leaves the space after the formatted amount.
 */
function amountText(amount: string | null, symbol: string | null): string {
  return `${XFormatUtil.globalFormat(amount)} ${symbol ?? ''}`;
}

export function gameRecordTexts(record: GameRecordInfo): GameRecordTexts {
  return {
    number: `${S.current.number}: ${record.number ?? ''}`,
    time: XDateUtil.formatDateMs(record.time, { format: 'yyyy-MM-dd HH:mm:ss' }),
    status: record.status ?? '',
    highlighted: record.statusType === 0,
    invest: `${S.current.invest}: ${amountText(record.investAmount, record.investSymbol)}`,
    consume: `${S.current.consume}: ${amountText(record.consumeAmount, record.consumeSymbol)}`,
    settlement: `${S.current.settlement}: ${
      record.settlementAmount === null
        ? '- -'
        : amountText(record.settlementAmount, record.settlementSymbol)
    }`,
  };
}
