import { ReqRegister } from '../../model/req/req_register';
import { Money } from '../../utils/money';
import { ResBillFilterEntity } from '../../model/res/bill/res_bill_filter_entity';

type ArgumentMap = Readonly<Record<string, unknown>>;

function mapOf(args: unknown): ArgumentMap | null {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as ArgumentMap)
    : null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function amountOf(value: unknown): number | string | null {
  if (typeof value === 'string') return Money.isNumber(value) ? value : null;
  return numberOf(value);
}

function integerOf(value: unknown): number | null {
  return Number.isInteger(value) ? (value as number) : null;
}

export interface ExchangeQjuArguments {
  readonly keyCurrency: string | null;
  /** The available amount as a number, or as its wire text ("100.0"); null when absent. */
  readonly keyAmount: number | string | null;
}

export interface LoginPasswordArguments {
  readonly type: number;
  readonly oldPwd: string;
  readonly phone: string;
  readonly reqRegister: ReqRegister | null;
}

export interface PayPasswordArguments {
  readonly isChange: boolean;
  readonly reqRegister: ReqRegister | null;
}

export interface RechargeToGameArguments {
  readonly platformName: string | null;
  readonly currencyName: string | null;
  readonly currencyId: number | null;
  readonly gameType: number | null;
}

export interface ExtractQjArguments {
  readonly keyType: number | null;
  /** The available amount as its exact text (a number is taken too); null when absent. */
  readonly keyAmount: number | string | null;
}

export interface ZlcExtractArguments {
  readonly keyAmount: string;
  readonly keyType: number;
}

/** The coin and the tab of the transfer-in and transfer-out pages. */
export interface CoinTabArguments {
  readonly currencyId: number | null;
  readonly index: number;
}

/**
 * How each page reads the arguments its route carries. A value of another type than the page
 * expects counts as absent, so a wrong caller gets the defaults rather than a broken page.
 */
export class RouteArguments {
  private constructor() {}

  static exchangeQju(args: unknown): ExchangeQjuArguments {
    const map = mapOf(args);
    return {
      keyCurrency: textOf(map?.['key_currency']),
      keyAmount: amountOf(map?.['key_amount']),
    };
  }

  /** The mode (null when absent or not an integer), the texts ("" when absent) and the record. */
  static loginPassword(args: unknown): Omit<LoginPasswordArguments, 'type'> & {
    type: number | null;
  } {
    const map = mapOf(args);
    const record = map?.['reqRegister'];
    return {
      type: integerOf(map?.['type']),
      oldPwd: textOf(map?.['oldPwd']) ?? '',
      phone: textOf(map?.['phone']) ?? '',
      reqRegister: record instanceof ReqRegister ? record : null,
    };
  }

  static payPassword(args: unknown): PayPasswordArguments {
    const map = mapOf(args);
    const record = map?.['reqRegister'];
    return {
      isChange: map?.['isChange'] === true,
      reqRegister: record instanceof ReqRegister ? record : null,
    };
  }

  /** The bill record's id. */
  static transactionDetail(args: unknown): string | null {
    return textOf(args);
  }

  /** The bill list's filter options, marked in place by the filter page; null when absent. */
  static billFilter(args: unknown): ResBillFilterEntity | null {
    return args instanceof ResBillFilterEntity ? args : null;
  }

  static rechargeToGame(args: unknown): RechargeToGameArguments {
    const map = mapOf(args);
    return {
      platformName: textOf(map?.['platform_name']),
      currencyName: textOf(map?.['currency_name']),
      currencyId: numberOf(map?.['currency_id']),
      gameType: numberOf(map?.['game_type']),
    };
  }

  /** The coin name. */
  static tradePublish(args: unknown): string | null {
    return textOf(args);
  }

  /** The take page's side and order; null for what is missing. */
  static tradeBuySellQj(args: unknown): { isBuyer: boolean | null; order: object | null } {
    const map = mapOf(args);
    const order = map?.['order'];
    const isBuyer = map?.['isBuyer'];
    return {
      isBuyer: typeof isBuyer === 'boolean' ? isBuyer : null,
      order: typeof order === 'object' && order !== null ? order : null,
    };
  }

  static extractQj(args: unknown): ExtractQjArguments {
    const map = mapOf(args);
    return {
      keyType: integerOf(map?.['key_type']),
      keyAmount: amountOf(map?.['key_amount']),
    };
  }

  /** The star's id as text; null when opened without one. */
  static masterDetail(args: unknown): string | null {
    return textOf(args);
  }

  /** The fry kind's id as its wire text (a number is taken by its text); null without one. */
  static zmFryBuy(args: unknown): string | null {
    return typeof args === 'number' && Number.isFinite(args) ? String(args) : textOf(args);
  }

  /** The income record's id. */
  static zmTransactionDetail(args: unknown): number | null {
    return numberOf(args);
  }

  /** The amount as text ("0" when absent) and the type (1 when absent). */
  static zlcExtract(args: unknown): ZlcExtractArguments {
    const map = mapOf(args);
    return {
      keyAmount: textOf(map?.['key_amount']) ?? '0',
      keyType: numberOf(map?.['key_type']) ?? 1,
    };
  }

  /** The "TYPE" of the optional map: 0 without a map, null for a map without an integer "TYPE". */
  static myInvitationCode(args: unknown): number | null {
    // Any map may come from a web game: one without an integer "TYPE" is no known type.
    const map = mapOf(args);
    return map === null ? 0 : integerOf(map['TYPE']);
  }

  /** The optional map of the transfer-in page: no coin and tab 0 without one. */
  static receiveCode(args: unknown): CoinTabArguments {
    return RouteArguments.coinTab(args);
  }

  /** The optional map of the transfer-out page: no coin and tab 0 without one. */
  static walletTransaction(args: unknown): CoinTabArguments {
    return RouteArguments.coinTab(args);
  }

  /** 1 changes the payment password; absent means 2, the reset of a forgotten login password. */
  static forgetPasswordType(args: unknown): number {
    return integerOf(mapOf(args)?.['type']) ?? 2;
  }

  private static coinTab(args: unknown): CoinTabArguments {
    const map = mapOf(args);
    return {
      currencyId: numberOf(map?.['currency_id']),
      index: integerOf(map?.['index']) ?? 0,
    };
  }
}
