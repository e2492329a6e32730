import Big from 'big.js';
import { readFileSync } from 'node:fs';

/** What the programme offers every member. */
export interface CommunityOffer {
  minimumInvestment: number;
  maximumInvestment: number;
  valueAdded: number;
  exchangeRate: number;
  contractDays: number[];
  /** Revenue per second by contract length, as decimal texts. */
  revenuePerSecond: Record<string, string>;
  /** The extraction fee rate. */
  fee: number;
  textContent: string;
}

interface ContractSeed {
  days: number;
  /** Seconds already run at the reset. */
  elapsed: number;
}

interface MemberSeed {
  status: number;
  amount: string;
  balance: string;
  galaxyLevel: number;
  contract?: ContractSeed;
}

export interface GalaxyMember {
  userId: number;
  userName: string;
  level: string;
  createTime: number;
  peopleNum: number;
  rmb: number;
}

interface CommunitySeed {
  offer: CommunityOffer;
  romanLevels: string[];
  zlcCoins: Record<string, number>;
  members: Record<string, MemberSeed>;
  income: Record<string, number>;
  rewardTitles: string[];
  rewards: Record<string, { count: number; nullAt: number[] }>;
  galaxy: Record<string, GalaxyMember[]>;
  galaxyTotals: Record<string, number[]>;
}

/** One earnings record as GET v1/api/income/reward lists it. */
export interface RewardRecord {
  title: string;
  coinName: string;
  income: number;
  rewardType: number;
  incomeTime: number;
}

/** A running contract: its length and when it started on the stand-in's clock. */
interface Contract {
  days: number;
  startedAt: number;
  perSecond: string;
}

/** One member's place in the programme. */
export interface Programme {
  status: number;
  /** ZLC under contract (the activation amount). */
  amount: string;
  /** Extractable earnings. */
  balance: string;
  galaxyLevel: number;
  contract: Contract | null;
}

/** The wallet's coin records as the programme reads and adds them. */
export interface CoinShape {
  id: number;
  date: number;
  symbol: string;
  validAmount: number;
  amount: string;
  frozenAmount: number;
  addr: string;
  icon: string;
  checked: boolean;
  isOnIn: boolean;
  isOnOut: boolean;
  isOnInside: boolean;
}

let seed: CommunitySeed | undefined;
function loadSeed(): CommunitySeed {
  seed ??= JSON.parse(
    readFileSync(new URL('./fixtures/community.json', import.meta.url), 'utf8'),
  ) as CommunitySeed;
  return structuredClone(seed);
}

const SECOND = 1000;
const DAY = 86400;

/**
 * The community programme's memory: each member's status, contract and earnings balance. A
 * contract runs on the stand-in's clock: its time left and revenue are worked out from its start
 * whenever they are read, and it settles into the balance when its time is up.
 */
export class CommunityState {
  readonly offer: CommunityOffer;
  readonly romanLevels: readonly string[];
  readonly income: Readonly<Record<string, number>>;
  private readonly programmes = new Map<string, Programme>();
  private readonly rewards = new Map<string, (RewardRecord | null)[]>();
  private readonly galaxy: Record<string, GalaxyMember[]>;
  private readonly galaxyTotals: Record<string, number[]>;

  constructor(private readonly now: () => number = Date.now) {
    const s = loadSeed();
    this.offer = s.offer;
    this.romanLevels = s.romanLevels;
    this.income = s.income;
    this.galaxy = s.galaxy;
    this.galaxyTotals = s.galaxyTotals;
    for (const [username, m] of Object.entries(s.members)) {
      const contract = m.contract
        ? {
            days: m.contract.days,
            startedAt: this.now() - m.contract.elapsed * SECOND,
            perSecond: this.perSecond(m.contract.days),
          }
        : null;
      this.programmes.set(username, {
        status: m.status,
        amount: m.amount,
        balance: m.balance,
        galaxyLevel: m.galaxyLevel,
        contract,
      });
    }
    for (const [username, r] of Object.entries(s.rewards)) {
      this.rewards.set(username, rewardRows(s.rewardTitles, r.count, r.nullAt, this.now()));
    }
  }

  /** Gives the members of `zlcCoins` a ZLC coin when their list has none. */
  static addZlcCoins(coins: Map<string, CoinShape[]>): void {
    const { zlcCoins } = loadSeed();
    for (const [username, amount] of Object.entries(zlcCoins)) {
      const list = coins.get(username) ?? [];
      if (list.some((c) => c.symbol === 'ZLC')) continue;
      list.push({
        id: 900 + list.length,
        date: 1717200000000,
        symbol: 'ZLC',
        validAmount: amount,
        amount: String(amount),
        frozenAmount: 0,
        addr: `ZLC${username}`,
        icon: 'http://127.0.0.1:7101/icons/ZLC.svg',
        checked: false,
        isOnIn: true,
        isOnOut: true,
        isOnInside: false,
      });
      coins.set(username, list);
    }
  }

  perSecond(days: number): string {
    return this.offer.revenuePerSecond[String(days)] ?? '0';
  }

  /** The member's programme, with a finished contract settled first. */
  of(username: string): Programme {
    let p = this.programmes.get(username);
    if (!p) {
      p = { status: 0, amount: '0', balance: '0', galaxyLevel: 0, contract: null };
      this.programmes.set(username, p);
    }
    if (p.contract && this.timeLeft(p.contract) <= 0) {
      p.balance = new Big(p.balance).plus(this.revenue(p.contract)).toFixed();
      p.contract = null;
      p.status = 1;
    }
    return p;
  }

  /** Whole seconds left of a contract; never below 0. */
  timeLeft(contract: Contract): number {
    const elapsed = Math.floor((this.now() - contract.startedAt) / SECOND);
    return Math.max(0, contract.days * DAY - elapsed);
  }

  /** What the contract has earned so far: whole seconds run times the rate, exactly. */
  revenue(contract: Contract): string {
    const run = Math.min(
      contract.days * DAY,
      Math.floor((this.now() - contract.startedAt) / SECOND),
    );
    return new Big(contract.perSecond).times(run).toFixed();
  }

  startContract(p: Programme, days: number, timeLeft = days * DAY): void {
    const elapsed = Math.max(0, days * DAY - timeLeft);
    p.contract = {
      days,
      startedAt: this.now() - elapsed * SECOND,
      perSecond: this.perSecond(days),
    };
    p.status = 2;
  }

  /** Sets a member's status for a test; a running contract of `timeLeft` seconds for status 2. */
  setStatus(username: string, status: number, timeLeft?: number): void {
    const p = this.of(username);
    p.status = status;
    if (status === 0) {
      p.amount = '0';
      p.contract = null;
      return;
    }
    if (p.amount === '0') p.amount = String(this.offer.minimumInvestment);
    if (status === 2) this.startContract(p, this.offer.contractDays[0] ?? 30, timeLeft);
    else p.contract = null;
  }

  rewardsOf(username: string): readonly (RewardRecord | null)[] {
    return this.rewards.get(username) ?? [];
  }

  galaxyOf(username: string): readonly GalaxyMember[] {
    return this.galaxy[username] ?? [];
  }

  /** The count of members at each level V1 to V6 under `userId`. */
  galaxyTotalsOf(userId: number): { name: string; count: number }[] {
    const counts = this.galaxyTotals[String(userId)] ?? [];
    return [1, 2, 3, 4, 5, 6].map((level, i) => ({ name: `V${level}`, count: counts[i] ?? 0 }));
  }
}

function rewardRows(
  titles: readonly string[],
  count: number,
  nullAt: readonly number[],
  now: number,
): (RewardRecord | null)[] {
  const rows: (RewardRecord | null)[] = [];
  for (let i = 0; i < count; i++) {
    if (nullAt.includes(i)) {
      rows.push(null);
      continue;
    }
    const type = i % 4;
    rows.push({
      title: titles[type] ?? '',
      coinName: 'ZLC',
      income: Number(new Big(i + 1).times('0.125').toFixed()),
      rewardType: type,
      incomeTime: now - i * 3600 * SECOND,
    });
  }
  return rows;
}
