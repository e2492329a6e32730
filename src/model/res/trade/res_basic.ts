import { S } from '../../../generated/l10n';
import { Money } from '../../../utils/money';
import { isNumberText } from '../../../utils/num_text_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { JsonReader, JsonTypeError } from '../../json_reader';

/**
 * A member that is a real number, as a decimal text: a JSON number (its wire text) or a number
 * written as text. Absent, null or "" gives null; anything else fails the record.
 */
function realText(map: JsonReader, key: string): string | null {
  const value = map.json[key];
  if (value === undefined || value === null || value === '') return null;
  const text = typeof value === 'number' ? map.numberText(key) : value;
  // Exponent forms ("2E-3") are written out, so the decimal arithmetic can read them.
  if (typeof text === 'string' && isNumberText(text.trim())) {
    const plain = Money.plain(Money.parse(text.trim(), { exponent: true }));
    if (plain !== null) return plain;
  }
  throw new JsonTypeError(`ResBasic: "${key}" must be a real number, got ${JSON.stringify(value)}`);
}

function required(map: JsonReader, key: string): string {
  const value = realText(map, key);
  if (value === null) throw new JsonTypeError(`ResBasic: "${key}" is missing`);
  return value;
}

/** The board's basic data for the signed-in member; amounts and rates are decimal texts. */
export class ResBasic {
  constructor(
    readonly qjBalance: string,
    /** A fraction: 0.002 is 0.2 %. */
    readonly buyFee: string,
    readonly saleFee: string,
    readonly usdtBalance: string,
    /** The member's balance of the coin asked for; null when none was asked. */
    readonly balance: string | null,
    /** The least total quantity of a published order. */
    readonly minimumQuantity: string,
  ) {}

  static fromJson(json: unknown): ResBasic {
    const map = JsonReader.of('ResBasic', json);
    const qjBalance = realText(map, 'qjBalance') ?? '0';
    const buyFee = required(map, 'buyFee');
    const saleFee = required(map, 'saleFee');
    const usdtBalance = realText(map, 'usdtBalance') ?? '0';
    const value = map.json['balance'];
    if (value !== undefined && value !== null && typeof value !== 'number') {
      throw new JsonTypeError('ResBasic: "balance" must be a number');
    }
    const balanceText = map.numberText('balance');
    const balance =
      balanceText === null ? null : Money.plain(Money.parse(balanceText, { exponent: true }));
    return new ResBasic(
      qjBalance,
      buyFee,
      saleFee,
      usdtBalance,
      balance,
      required(map, 'minimumQuantity'),
    );
  }

  /** 手续费(0.2%): the buy or sale rate times 100, exactly. */
  getFeeString(buy: boolean): string {
    const percent = Money.realText(Money.mul(buy ? this.buyFee : this.saleFee, 100)) ?? '0.0';
    return `${S.current.fee}(${percent}%)`;
  }

  /** 当前可用：… with the USDT balance on a buy, else `currencyBalance` of `currency`. */
  getHeadHint(buy: boolean, currencyBalance: string | number, currency = '--'): string {
    const shown = buy
      ? `${XFormatUtil.globalFormatL2(this.usdtBalance)} USDT`
      : `${XFormatUtil.globalFormatL2(currencyBalance)} ${currency}`;
    // The text has one %s; a function replacement keeps any "$" of the amount as it is.
    return S.current.availableAmount.replace('%s', () => shown);
  }

  toJson(): Record<string, unknown> {
    return {
      qjBalance: Number(this.qjBalance),
      buyFee: Number(this.buyFee),
      saleFee: Number(this.saleFee),
      usdtBalance: Number(this.usdtBalance),
      minimumQuantity: Number(this.minimumQuantity),
      balance: this.balance === null ? null : Number(this.balance),
    };
  }
}
