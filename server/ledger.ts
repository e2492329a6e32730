import Big from 'big.js';
import type { Credentials } from './sign_in_state';

/**
 * One movement of a member's coin as the bill history sends it: every text key of a bill row,
 * plus its times in ms. The back end that moves the balance fills what it knows.
 */
export interface BillEntry {
  id: string;
  transName: string;
  transType: string;
  inOut: '+' | '-';
  inOutName: string;
  amount: string;
  fee: string;
  symbol: string;
  coinSymbol: string;
  coinUrl: string | null;
  balance: string;
  fromAddr: string | null;
  toAddr: string | null;
  memo: string | null;
  relationUserId: string | null;
  userId: string;
  userRemark: string | null;
  thirdOrderNo: string | null;
  confirmStatus: string;
  partnerId: string | null;
  status: string;
  createTime: number;
  submitTime: number;
  confirmTime: number;
  updateTime: number;
}

/** What a caller says of a movement; the ledger fills ids, balance and times. */
export type BillInput = Pick<BillEntry, 'transName' | 'transType' | 'inOutName'> &
  Partial<
    Pick<
      BillEntry,
      | 'fee'
      | 'fromAddr'
      | 'toAddr'
      | 'memo'
      | 'relationUserId'
      | 'userRemark'
      | 'thirdOrderNo'
      | 'partnerId'
      | 'status'
      | 'confirmStatus'
    >
  >;

/** What the ledger reads and changes of a coin record. */
interface CoinRecord {
  symbol: string;
  validAmount: number;
  amount: string;
  frozenAmount: number;
  icon: string;
}

export type MoveResult = 'ok' | 'insufficient' | 'noCoin';

/** The text of a decimal, without exponent and without trailing zeros. */
function plain(value: Big): string {
  return value.toFixed();
}

/**
 * The members' balances and their history, shared by every stand-in back end so that a
 * movement on one (a recharge, an extraction, a trade) shows in the main back end's coin list
 * and bill history. Amounts are decimal texts; arithmetic is exact.
 */
export class Ledger {
  private bills = new Map<string, BillEntry[]>();
  private nextId = 1;

  constructor(
    private readonly coins: () => Map<string, CoinRecord[]>,
    private readonly credentials: () => Map<string, Credentials>,
  ) {}

  clear(): void {
    this.bills.clear();
    this.nextId = 1;
  }

  /** Whether `pin` is the member's payment password. */
  checkPin(username: string, pin: string): boolean {
    const secret = this.credentials().get(username);
    return secret !== undefined && pin !== '' && secret.payPassword === pin;
  }

  coin(username: string, symbol: string): CoinRecord | null {
    return (
      this.coins()
        .get(username)
        ?.find((c) => c.symbol === symbol) ?? null
    );
  }

  /** The member's available amount of a coin; 0 when the member has no such coin. */
  available(username: string, symbol: string): Big {
    const coin = this.coin(username, symbol);
    return coin ? new Big(coin.validAmount) : new Big(0);
  }

  /**
   * Changes the available (and total) amount of a coin by `delta`, a signed decimal text, and
   * records the movement when `bill` is given. A fall below 0 is refused and changes nothing; a
   * rise of a coin the member lacks is refused too (the coin list is the operator's).
   */
  move(username: string, symbol: string, delta: string, bill?: BillInput): MoveResult {
    const coin = this.coin(username, symbol);
    if (!coin) return 'noCoin';
    const change = new Big(delta);
    const valid = new Big(coin.validAmount).plus(change);
    if (valid.lt(0)) return 'insufficient';
    coin.validAmount = Number(plain(valid));
    coin.amount = plain(new Big(coin.amount).plus(change));
    if (bill) this.record(username, coin, change, bill);
    return 'ok';
  }

  /** Moves `amount` from available to frozen (a margin); refused when not enough is available. */
  freeze(username: string, symbol: string, amount: string): MoveResult {
    const coin = this.coin(username, symbol);
    if (!coin) return 'noCoin';
    const valid = new Big(coin.validAmount).minus(amount);
    if (valid.lt(0)) return 'insufficient';
    coin.validAmount = Number(plain(valid));
    coin.frozenAmount = Number(plain(new Big(coin.frozenAmount).plus(amount)));
    return 'ok';
  }

  /** Gives frozen `amount` back to available (at most what is frozen). */
  release(username: string, symbol: string, amount: string): MoveResult {
    const coin = this.coin(username, symbol);
    if (!coin) return 'noCoin';
    const frozen = new Big(coin.frozenAmount);
    const back = frozen.lt(amount) ? frozen : new Big(amount);
    coin.frozenAmount = Number(plain(frozen.minus(back)));
    coin.validAmount = Number(plain(new Big(coin.validAmount).plus(back)));
    return 'ok';
  }

  /** The member's movements, newest first. */
  billsOf(username: string): readonly BillEntry[] {
    return this.bills.get(username) ?? [];
  }

  /** Adds ready-made rows (seeded history); they go below the newer ones. */
  seed(username: string, rows: readonly BillEntry[]): void {
    const list = this.bills.get(username) ?? [];
    list.push(...rows);
    this.bills.set(username, list);
  }

  private record(username: string, coin: CoinRecord, change: Big, bill: BillInput): void {
    const now = Date.now();
    const entry: BillEntry = {
      id: `L${now}${String(this.nextId++).padStart(4, '0')}`,
      transName: bill.transName,
      transType: bill.transType,
      inOut: change.lt(0) ? '-' : '+',
      inOutName: bill.inOutName,
      amount: plain(change.abs()),
      fee: bill.fee ?? '0',
      symbol: coin.symbol,
      coinSymbol: coin.symbol,
      coinUrl: coin.icon,
      balance: String(coin.validAmount),
      fromAddr: bill.fromAddr ?? null,
      toAddr: bill.toAddr ?? null,
      memo: bill.memo ?? null,
      relationUserId: bill.relationUserId ?? null,
      userId: username,
      userRemark: bill.userRemark ?? null,
      thirdOrderNo: bill.thirdOrderNo ?? null,
      confirmStatus: bill.confirmStatus ?? '1',
      partnerId: bill.partnerId ?? null,
      status: bill.status ?? '1',
      createTime: now,
      submitTime: now,
      confirmTime: now,
      updateTime: now,
    };
    const list = this.bills.get(username) ?? [];
    list.unshift(entry);
    this.bills.set(username, list);
  }
}
