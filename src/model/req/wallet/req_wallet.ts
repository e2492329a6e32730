/**
 * The bodies of the wallet's money requests, keys in the order the back ends read them. Each
 * carries the payment password, which the HTTP log masks by name and nothing else writes down.
 */
export class ReqWallet {
  private constructor() {}

  /** A transfer to another member's account; the page sends no remark of the member's. */
  static accountTransfer(
    amount: string,
    userName: string,
    coinSymbol: string,
    fee: string,
    remark: string,
    secret: string,
  ): Record<string, string> {
    return { amount, userName, coinSymbol, fee, remark, secret };
  }

  /** A withdrawal to an address; "remark" is the memo as typed. */
  static withdraw(
    amount: string,
    toAddress: string,
    coinSymbol: string,
    fee: string,
    remark: string,
    secret: string,
  ): Record<string, string> {
    return { amount, toAddress, coinSymbol, fee, remark, secret };
  }

  /** A recharge into the Mirvane web game. */
  static rechargeToGame(
    coinName: string,
    coinId: number | string | null,
    gamePlatform: number,
    amount: string,
    payPassword: string,
  ): Record<string, unknown> {
    return { coinName, coinId, gamePlatform, amount, payPassword };
  }

  /** A recharge into the Tarvok web game; "type" 1 is the only kind the app sends. */
  static rechargeToTarvok(
    coinSymbol: string,
    amount: string,
    payPassword: string,
  ): Record<string, unknown> {
    return { coinSymbol, amount, payPassword, type: 1 };
  }
}
