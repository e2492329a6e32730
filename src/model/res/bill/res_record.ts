import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { ParseUtil } from '../../../utils/parse_util';
import { JsonReader } from '../../json_reader';

/** The text keys of a bill row, as the back end names them. */
const TEXT_KEYS = [
  'transName',
  'toAddr',
  'amount',
  'relationUserId',
  'memo',
  'userId',
  'userRemark',
  'inOut',
  'thirdOrderNo',
  'balance',
  'transType',
  'confirmStatus',
  'inOutName',
  'id',
  'partnerId',
  'fromAddr',
  'status',
  'symbol',
  'coinSymbol',
  'coinUrl',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
const TIME_KEYS = ['confirmTime', 'updateTime', 'submitTime', 'createTime'] as const;
type TimeKey = (typeof TIME_KEYS)[number];

/** A time member: a number or a text holding one, rounded down; anything else is 0. */
function timeOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? ParseUtil.parseInt(value) : 0;
}

/** One row of the bill history. */
export class ResRecord {
  transName: string | null = null;
  toAddr: string | null = null;
  /** A decimal text, formatted only when shown. */
  amount: string | null = null;
  relationUserId: string | null = null;
  memo: string | null = null;
  userId: string | null = null;
  userRemark: string | null = null;
  /** The direction, put in front of the amount as sent ("+" or "-"). */
  inOut: string | null = null;
  thirdOrderNo: string | null = null;
  balance: string | null = null;
  transType: string | null = null;
  confirmStatus: string | null = null;
  inOutName: string | null = null;
  id: string | null = null;
  partnerId: string | null = null;
  fromAddr: string | null = null;
  status: string | null = null;
  private _symbol: string | null = null;
  coinSymbol: string | null = null;
  coinUrl: string | null = null;
  /** Milliseconds since the epoch; 0 when absent. */
  confirmTime = 0;
  updateTime = 0;
  submitTime = 0;
  createTime = 0;

  get symbol(): string | null {
    return this._symbol;
  }

  /** A text key holding anything but a text fails the whole row (and so the reply). */
  static fromJson(json: unknown): ResRecord {
    const map = JsonReader.of('ResRecord', json);
    const record = new ResRecord();
    const texts: Record<TextKey, string | null> = Object.fromEntries(
      TEXT_KEYS.map((key) => [key, map.text(key)]),
    ) as Record<TextKey, string | null>;
    const { symbol, ...rest } = texts;
    Object.assign(record, rest);
    record._symbol = symbol;
    for (const key of TIME_KEYS) record[key satisfies TimeKey] = timeOf(map.json[key]);
    return record;
  }

  /** The amount as a row shows it: direction, at most 6 decimals cut, a blank, the coin. */
  getAmountName(): string {
    const amount = XFormatUtil.globalFormat(this.amount, { digit: 6 });
    return `${this.inOut ?? ''}${amount} ${this.coinSymbol ?? ''}`;
  }

  /** The row's time; an absent time shows nothing rather than the first day of 1970. */
  timeFormat(): string {
    return this.createTime === 0 ? '' : XDateUtil.formatDateMs(this.createTime);
  }

  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    for (const key of TEXT_KEYS) if (key !== 'symbol') json[key] = this[key];
    for (const key of TIME_KEYS) json[key] = this[key];
    return json;
  }
}
