/*
 * Holds the second community programme in memory: each member's record, reward rows and
 * constellation rows, filled from a JSON fixture at construction. A contract is stored as two
 * moments on an injected clock, and its state and remaining seconds are computed on each read, so
 * no timer runs. Callers get the live record from `of` and pass it back to the other methods, so a
 * change to it lasts. Activation, seeding and the test switch share `setContract`, which keeps the
 * two moments one contract length apart.
 */
import Big from 'big.js';
import { readFileSync } from 'node:fs';

export interface Community2Offer {
  id: number;
  contractDays: number;
  incomeRatio: number;
  minInvest: number;
  maxInvest: number;
  cardinalNumber: number;
}

interface Income {
  constellationIncome: number;
  contractIncome: number;
  cumulativeTotalIncome: number;
  growingIncome: number;
  updateTime: string;
}

interface MemberSeed {
  flag: number;
  grade: number;
  amount: string;
  todayIncome: number;
  contractBalance: string;
  constellationBalance: string;
  income?: Income;
  /**
   * `nullAt` holds zero-based row indexes that come out as null, and `count` includes them: count
   * 5 with nullAt [2] gives five rows, the third null.
   */
  rewards?: { count: number; nullAt: number[] };
  constellation?: { count: number; nullAt: number[] };
  contract?: { state: number; seconds: number };
}

interface Seed {
  offer: Community2Offer;
  gradeNames: string[];
  members: Record<string, MemberSeed>;
  summaries: Record<string, { constellationName: string; quantity: number }[]>;
}

/** A contract on the stand-in's clock: it takes effect at `effectiveAt` and ends at `endsAt`. */
interface Contract {
  /**
   * Both are in milliseconds, while `DAY` and the `seconds` parameters are in seconds; hence the
   * factor `SECOND` at each conversion.
   */
  effectiveAt: number;
  endsAt: number;
  /** Set by the control port: a contract that waits for settlement. */
  settling: boolean;
}

export interface Programme2 {
  flag: number;
  grade: number;
  amount: string;
  todayIncome: number;
  contractBalance: string;
  constellationBalance: string;
  income: Income;
  contract: Contract | null;
}

export interface Reward2 {
  title: string;
  coinName: string;
  income: number;
  rewardType: number;
  incomeTime: number;
}

export interface ConstellationMember {
  activationTime: number;
  constellation: string;
  contractAmount: number;
  mobile: string;
  peopleNumber: number;
  userId: number;
}

const SECOND = 1000;
const DAY = 86400;
/**
 * Shared by all members without income, so it is spread into a new object wherever it is handed
 * out; otherwise a change to one member's income would show in the others'.
 */
const NO_INCOME: Income = {
  constellationIncome: 0,
  contractIncome: 0,
  cumulativeTotalIncome: 0,
  growingIncome: 0,
  updateTime: '',
};

let seed: Seed | undefined;
function loadSeed(): Seed {
  // The file is read and parsed once per process. Each caller gets a deep copy, so edits in one
  // state can't leak into the next one built.
  seed ??= JSON.parse(
    readFileSync(new URL('./fixtures/community2.json', import.meta.url), 'utf8'),
  ) as Seed;
  return structuredClone(seed);
}

/**
 * The community programme 2's memory. A contract's state and seconds left are worked out from
 * the stand-in's clock whenever they are read; an ended contract settles into the contract
 * balance and leaves the member at flag 2 (renewal offered).
 */
export class Community2State {
  readonly offer: Community2Offer;
  readonly gradeNames: readonly string[];
  private readonly programmes = new Map<string, Programme2>();
  private readonly rewards = new Map<string, (Reward2 | null)[]>();
  private readonly members = new Map<string, (ConstellationMember | null)[]>();
  private readonly summaries: Seed['summaries'];

  constructor(private readonly now: () => number = Date.now) {
    const s = loadSeed();
    // Must be set before the loop below, because `setContract` takes the contract length from it.
    this.offer = s.offer;
    this.gradeNames = s.gradeNames;
    this.summaries = s.summaries;
    for (const [username, m] of Object.entries(s.members)) {
      const p: Programme2 = {
        flag: m.flag,
        grade: m.grade,
        amount: m.amount,
        todayIncome: m.todayIncome,
        contractBalance: m.contractBalance,
        constellationBalance: m.constellationBalance,
        income: m.income ?? { ...NO_INCOME },
        contract: null,
      };
      if (m.contract) this.setContract(p, m.contract.state, m.contract.seconds);
      this.programmes.set(username, p);
      // Row times are fixed against the clock at construction and don't move with it later.
      if (m.rewards) this.rewards.set(username, rewardRows(m.rewards, this.now()));
      if (m.constellation)
        this.members.set(username, memberRows(m.constellation, s.gradeNames, this.now()));
    }
  }

  /**
   * An unknown name gets a default record that is stored at once, so a second call returns the
   * same object with any changes made in between.
   */
  of(username: string): Programme2 {
    let p = this.programmes.get(username);
    if (!p) {
      p = {
        flag: 0,
        grade: 1,
        amount: '0',
        todayIncome: 0,
        contractBalance: '0',
        constellationBalance: '0',
        income: { ...NO_INCOME },
        contract: null,
      };
      this.programmes.set(username, p);
    }
    return p;
  }

  /** 0 waiting to take effect, 1 running, 2 waiting for settlement; null without a contract. */
  stateOf(p: Programme2): number | null {
    const c = p.contract;
    if (!c) return null;
    // The settling mark wins over the clock. Otherwise the bounds are half-open: at exactly
    // `effectiveAt` the contract runs, and at exactly `endsAt` it waits for settlement.
    if (c.settling) return 2;
    const now = this.now();
    if (now < c.effectiveAt) return 0;
    if (now < c.endsAt) return 1;
    return 2;
  }

  /** Whole seconds until `at`, never below 0. */
  secondsUntil(at: number): number {
    // Rounds up, so 1,500 ms left reads as 2 and 0 appears only once the moment has come.
    return Math.max(0, Math.ceil((at - this.now()) / SECOND));
  }

  /** What the contract credits at its end: the amount plus amount × ratio. */
  totalAmount(p: Programme2): number {
    // The sum is done in decimals and turned into a number only at the end, which avoids binary
    // rounding on the way: amount 1000 at a ratio of 0.2 gives 1200.
    const amount = new Big(p.amount);
    return Number(amount.plus(amount.times(this.offer.incomeRatio)).toFixed());
  }

  /** A contract taking effect a day from now, as an activation starts it. */
  activate(p: Programme2, amount: Big): void {
    p.amount = amount.toFixed();
    p.flag = 1;
    p.todayIncome = 0;
    // Replaces any contract the member had. The full contract length counts from tomorrow's start,
    // not from now.
    this.setContract(p, 0, DAY);
  }

  /** A contract in `state` with `seconds` left of that state (to effect, or to its end). */
  setContract(p: Programme2, state: number, seconds: number): void {
    // The moment that `seconds` points at is fixed first and the other follows from the length.
    // With 30 days, state 1 and 60 seconds, the end is a minute away and the start 30 days before
    // that. More seconds than the contract is long would put the start in the future, and
    // `stateOf` would then read 0.
    const now = this.now();
    const length = this.offer.contractDays * DAY * SECOND;
    if (state === 0) {
      const effectiveAt = now + seconds * SECOND;
      p.contract = { effectiveAt, endsAt: effectiveAt + length, settling: false };
    } else if (state === 1) {
      const endsAt = now + seconds * SECOND;
      p.contract = { effectiveAt: endsAt - length, endsAt, settling: false };
    } else {
      // Taken for any state other than 0 and 1; `seconds` plays no part here.
      p.contract = { effectiveAt: now - length, endsAt: now, settling: true };
    }
  }

  /** Sets a member's flag, state and grade for a test. */
  set(
    username: string,
    change: { flag?: number; state?: number; seconds?: number; grade?: number },
  ): void {
    // The flag is applied before the state because flag 0 clears the contract, which a state given
    // in the same call then sets anew. Any other flag keeps the contract and lifts an amount of
    // '0' to the minimum. `seconds` has an effect only together with `state`.
    const p = this.of(username);
    if (change.grade !== undefined) p.grade = change.grade;
    if (change.flag !== undefined) {
      p.flag = change.flag;
      if (change.flag === 0) {
        p.amount = '0';
        p.contract = null;
      } else if (p.amount === '0') p.amount = String(this.offer.minInvest);
    }
    if (change.state !== undefined) this.setContract(p, change.state, change.seconds ?? DAY);
  }

  rewardsOf(username: string): readonly (Reward2 | null)[] {
    return this.rewards.get(username) ?? [];
  }

  membersOf(username: string): readonly (ConstellationMember | null)[] {
    return this.members.get(username) ?? [];
  }

  /**
   * Without a seeded summary, the first three grade names come back with quantities 0, 1 and 2.
   */
  summaryOf(userId: number): { constellationName: string; quantity: number }[] {
    return (
      this.summaries[String(userId)] ??
      this.gradeNames.slice(0, 3).map((name, i) => ({ constellationName: name, quantity: i }))
    );
  }
}

function rewardRows(r: { count: number; nullAt: number[] }, now: number): (Reward2 | null)[] {
  const rows: (Reward2 | null)[] = [];
  for (let i = 0; i < r.count; i++) {
    if (r.nullAt.includes(i)) {
      rows.push(null);
      continue;
    }
    // Type and income follow the row index, nulls counted, so a gap doesn't shift later rows:
    // index 3 is type 1, income 1, three hours back.
    const type = i % 2;
    rows.push({
      title: type === 1 ? '星座收益' : '契约收益',
      coinName: 'ZLC',
      income: Number(new Big(i + 1).times('0.25').toFixed()),
      rewardType: type,
      incomeTime: now - i * 3600 * SECOND,
    });
  }
  return rows;
}

function memberRows(
  r: { count: number; nullAt: number[] },
  names: readonly string[],
  now: number,
): (ConstellationMember | null)[] {
  const rows: (ConstellationMember | null)[] = [];
  for (let i = 0; i < r.count; i++) {
    if (r.nullAt.includes(i)) {
      rows.push(null);
      continue;
    }
    // Even rows get whole amounts and odd ones a fraction: 100, 112.5, 300, 312.5. The first row
    // has user id 1024, the next ones 2001, 2002 and so on. An empty name list gives an empty
    // constellation.
    rows.push({
      activationTime: now - i * DAY * SECOND,
      constellation: names[i % names.length] ?? '',
      contractAmount: i % 2 === 0 ? 100 * (i + 1) : 100 * i + 12.5,
      mobile: `139${String(10000000 + i).slice(-8)}`,
      peopleNumber: i + 3,
      userId: i === 0 ? 1024 : 2000 + i,
    });
  }
  return rows;
}
