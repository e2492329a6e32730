import { S } from '../../generated/l10n';
import { Money, type MoneyValue } from '../../utils/money';

/** The registration form's inputs as the page holds them. */
export interface RegisterInputs {
  readonly phone: string;
  readonly countryCode: string;
  readonly nickName: string;
  readonly smsCode: string;
  readonly invitationCode: string;
}

/**
 * The form checks of the account pages, each `input -> toast text | null`, in the order the
 * pages show their toasts.
 */
export class AccountRules {
  private constructor() {}

  /** An entry of the country picker: 中国 and +86 give 中国(+86). */
  static countryEntry(country: string | null, code: string | null): string {
    return `${country ?? ''}(${code ?? ''})`;
  }

  /** The code of a picker entry: what stands in its last pair of brackets ("刚果(金)(+243)": "+243"). */
  static countryCodeOf(entry: string): string {
    const open = entry.lastIndexOf('(');
    if (open < 0) return '';
    const close = entry.indexOf(')', open);
    return entry.slice(open + 1, close < 0 ? entry.length : close);
  }

  static registerInputError(form: RegisterInputs): string | null {
    if (form.phone === '') return S.current.enterPhone;
    if (form.countryCode === '') return S.current.countyCodeEmpty;
    if (form.nickName === '') return S.current.nicknameEmpty;
    if (form.smsCode === '') return S.current.captchaEmpty;
    if (form.invitationCode === '') return S.current.invitationCodeEmpty;
    return null;
  }

  /** The login password typed twice: 8 to 16 characters of any kind, both the same. */
  static checkPassword(password: string, again: string): string | null {
    if (password === '') return S.current.setLoginPassword;
    const length = [...password].length;
    if (length < 8 || length > 16) return S.current.loginPasswordHint;
    if (again === '') return S.current.confirmPassword;
    if (password !== again) return S.current.passwordNotMatch;
    return null;
  }

  /** The payment password typed twice: exactly 6 characters, both the same. */
  static checkPsw(password: string, again: string): string | null {
    if (password === '') return S.current.setYourPayPwd;
    if ([...password].length !== 6) return S.current.buildSixNumber;
    if (again === '') return S.current.confirmPayPwd;
    if (password !== again) return S.current.passwordNotMatch;
    return null;
  }

  /** The release suffix of the held page: "  +10.00" (or "-"), empty when less is held than released. */
  static releaseAmount(hold: MoneyValue, release: MoneyValue, { isHold = true } = {}): string {
    const held = Money.parse(hold);
    const released = Money.parse(release);
    if (held === null || released === null || held.lt(released)) return '';
    return `  ${isHold ? '+' : '-'}${AccountRules.twoDecimals(released)}`;
  }

  /** Exactly 2 decimals, cut ("100.00", "1.99" for 1.999); "0.00" for no number. */
  static twoDecimals(value: MoneyValue): string {
    return Money.fixed(value, 2, 'cut') ?? '0.00';
  }

  /** The label of a use record's type; null for a type the page does not know. */
  static getExchangeType(type: number | null): string | null {
    if (type === 1) return S.current.relseaseQJU;
    if (type === 2) return S.current.exchange;
    return null;
  }

  /** The exchange amount: typed, above 0, at most what is available. */
  static exchangeInputError(amount: string, available: MoneyValue): string | null {
    if (amount === '') return S.current.inputOutAmount;
    const value = Money.parse(amount);
    if (value === null || value.lte(0)) return S.current.inputOutAmount;
    const limit = Money.parse(available);
    if (limit === null || value.gt(limit)) return S.current.insufficientBalance;
    return null;
  }

  /**
   * The available amount as the exchange page writes it: an integer as its digits, a real with
   * at least one decimal; a wire text as it came ("100.0"). No grouping.
   */
  static availableText(amount: number | string | null): string {
    if (amount === null) return '0';
    if (typeof amount === 'string') return Money.plain(amount) === null ? '0' : amount;
    if (Number.isInteger(amount)) return String(amount);
    return Money.plain(amount) ?? '0';
  }
}
