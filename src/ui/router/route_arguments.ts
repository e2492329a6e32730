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

function integerOf(value: unknown): number | null {
  return Number.isInteger(value) ? (value as number) : null;
}

export interface ExchangeQjuArguments {
  readonly keyCurrency: string | null;
  readonly keyAmount: number | null;
}

export interface RechargeToGameArguments {
  readonly platformName: string | null;
  readonly currencyName: string | null;
  readonly currencyId: number | null;
  readonly gameType: number | null;
}

export interface ExtractQjArguments {
  readonly keyType: number | null;
  readonly keyAmount: number | null;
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
      keyAmount: numberOf(map?.['key_amount']),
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

  static extractQj(args: unknown): ExtractQjArguments {
    const map = mapOf(args);
    return {
      keyType: integerOf(map?.['key_type']),
      keyAmount: numberOf(map?.['key_amount']),
    };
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

  /** The "TYPE" of the optional map; 0 without one. */
  static myInvitationCode(args: unknown): number {
    return integerOf(mapOf(args)?.['TYPE']) ?? 0;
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
