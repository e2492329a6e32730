import { randomBytes } from 'node:crypto';
import { FeedingGameShop } from './feeding_game_shop_state';

/** One participant of a round, as the room state lists it. */
export interface ParticipantRecord {
  userName: string;
  hashNo: string;
  avatarPic: string;
}

/**
 * One crocodile: a game room and its current round. Its number and its game record id are
 * bigints: the back end may hand out ids past 2^53, and the replies write them digit for digit.
 */
export interface CrocodileRecord {
  number: bigint;
  baitId: number;
  totalTime: number;
  /** Seconds left in the round; -1 while no round runs. */
  timeLeft: number;
  eatAFew: number;
  fullEat: number;
  leftList: ParticipantRecord[];
  fullOfFood: boolean;
  gameRecdId: bigint;
  /** Seconds a full crocodile waits before its next round. */
  settleLeft: number;
}

export interface SettlementRow {
  isOneself: boolean;
  ranking: number;
  avatarPic: string;
  phone: string;
  hash: string;
  symbol: string;
  hashNum: string;
  earningAmount: number;
}

export interface SettlementRecord {
  hashKey: number;
  crocodileId: bigint;
  settlementList: SettlementRow[];
}

export interface BaitKind {
  id: number;
  name: string;
  price: number;
  coinSymbol: string;
}

/** What happened in the game, for the chat-room service to announce. */
export type GameEvent =
  | { kind: 'roomState'; crocodile: CrocodileRecord }
  | { kind: 'crocodileList' }
  | {
      kind: 'draw';
      crocodile: CrocodileRecord;
      award: SettlementRecord;
      /** The members among the winners (keepers of the stand-in are null), with their payout. */
      winners: { username: string | null; amount: number; symbol: string }[];
    };

export type FeedResult = 'ok' | 'noCrocodile' | 'full' | 'noBait';

export const BAIT_KINDS: readonly BaitKind[] = [
  { id: 1, name: '小鱼苗', price: 10, coinSymbol: 'QJ' },
  { id: 2, name: '大鱼苗', price: 50, coinSymbol: 'QJ' },
];

/** A draw result whose third row is the demo member's: the own rows come first on the page. */
const SEEDED_AWARD_ID = 9001n;
const SETTLE_SECONDS = 10;
const ROUND_SECONDS = 120;
const FULL_EAT = 5;

function seedCrocodiles(): CrocodileRecord[] {
  const crocodiles = [11n, 12n, 13n, 14n, 15n, 16n].map((number) =>
    newCrocodile(number, number <= 13n ? 1 : 2),
  );
  const last = crocodiles[crocodiles.length - 1];
  if (last)
    Object.assign(last, { fullOfFood: true, gameRecdId: SEEDED_AWARD_ID, settleLeft: 3600 });
  return crocodiles;
}

function newCrocodile(number: bigint, baitId: number): CrocodileRecord {
  return {
    number,
    baitId,
    totalTime: ROUND_SECONDS,
    timeLeft: -1,
    eatAFew: 0,
    fullEat: FULL_EAT,
    leftList: [],
    fullOfFood: false,
    gameRecdId: 9000n + number * 10n,
    settleLeft: 0,
  };
}

function seededAward(): SettlementRecord {
  const row = (ranking: number, phone: string, amount: number): SettlementRow => ({
    isOneself: false,
    ranking,
    avatarPic: '',
    phone,
    hash: `0x${(ranking * 0x1f3a5c).toString(16).padStart(8, '0')}`,
    symbol: 'QJ',
    hashNum: `H${ranking}${ranking}${ranking}`,
    earningAmount: amount,
  });
  return {
    hashKey: Date.UTC(2026, 11, 20, 8, 30, 0),
    crocodileId: 16n,
    settlementList: [
      row(1, '13900001111', 1234.5678),
      row(2, '13900002222', 12.5),
      row(3, '13800000000', 0.5),
    ],
  };
}

/** The feeding game's rooms, baits, chat tokens and draw results; `reset()` reseeds them. */
export class FeedingGameState {
  crocodiles: CrocodileRecord[] = [];
  awards = new Map<bigint, SettlementRecord>();
  /** username -> bait id -> how many are left */
  private remainders = new Map<string, Map<number, number>>();
  /** chat token -> username */
  private chatTokens = new Map<string, string>();
  private readonly listeners = new Set<(event: GameEvent) => void>();
  private awardSeq = 0;
  /** The phones and members of a round's feeders, in feeding order: the draw result lists them. */
  private readonly phonesOfRound = new Map<bigint, string[]>();
  private readonly feedersOfRound = new Map<bigint, (string | null)[]>();
  readonly shop = new FeedingGameShop();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.crocodiles = seedCrocodiles();
    this.awards = new Map([[SEEDED_AWARD_ID, seededAward()]]);
    this.remainders = new Map([['demo', new Map([[1, 5]])]]);
    this.chatTokens = new Map();
    this.awardSeq = 0;
    this.phonesOfRound.clear();
    this.feedersOfRound.clear();
    this.shop.reset();
  }

  onEvent(listener: (event: GameEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: GameEvent): void {
    for (const listener of this.listeners) listener(event);
  }

  /** A new chat token for the member; every token issued stays valid until the next reset. */
  issueChatToken(username: string): string {
    const token = `rc_${randomBytes(12).toString('hex')}`;
    this.chatTokens.set(token, username);
    return token;
  }

  memberOfChatToken(token: string): string | null {
    return this.chatTokens.get(token) ?? null;
  }

  crocodile(number: bigint): CrocodileRecord | null {
    return this.crocodiles.find((c) => c.number === number) ?? null;
  }

  /**
   * A new crocodile of `baitId` with a round at rest; `first` puts it at the head of the list,
   * so the entry call of its bait names its room. Null when the number is taken.
   */
  addCrocodile(number: bigint, baitId: number, first: boolean): CrocodileRecord | null {
    if (number <= 0n || this.crocodile(number) !== null) return null;
    const c = newCrocodile(number, baitId);
    if (first) this.crocodiles.unshift(c);
    else this.crocodiles.push(c);
    this.emit({ kind: 'crocodileList' });
    return c;
  }

  /** The first crocodile of the bait kind that is not full. */
  entryRoom(baitId: number): CrocodileRecord | null {
    return this.crocodiles.find((c) => c.baitId === baitId && !c.fullOfFood) ?? null;
  }

  /** The next crocodile after `croId` with the same bait that is not full; null when none. */
  nextRoom(baitId: number, croId: bigint | null): bigint | null {
    const same = this.crocodiles.filter((c) => c.baitId === baitId);
    const start = same.findIndex((c) => c.number === croId);
    for (let i = 1; i <= same.length; i += 1) {
      const c = same[(start + i + same.length) % same.length];
      if (c && !c.fullOfFood && c.number !== croId) return c.number;
    }
    return null;
  }

  remainder(username: string, baitId: number): number {
    return this.remainders.get(username)?.get(baitId) ?? 0;
  }

  setRemainder(username: string, baitId: number, count: number): void {
    let mine = this.remainders.get(username);
    if (!mine) {
      mine = new Map();
      this.remainders.set(username, mine);
    }
    mine.set(baitId, count);
  }

  /** One feed of the member into the crocodile's round. */
  feed(
    member: {
      username: string;
      nickName: string | null;
      avatar: string | null;
      mobile: string | null;
    },
    number: bigint,
  ): FeedResult {
    const c = this.crocodile(number);
    if (!c) return 'noCrocodile';
    if (c.fullOfFood) return 'full';
    const left = this.remainder(member.username, c.baitId);
    if (left <= 0) return 'noBait';
    this.setRemainder(member.username, c.baitId, left - 1);
    this.addFeed(
      c,
      member.username,
      {
        userName: member.nickName ?? member.username,
        hashNo: `#${randomBytes(3).toString('hex')}`,
        avatarPic: member.avatar ?? '',
      },
      member.mobile ?? '',
    );
    return 'ok';
  }

  /** A feed by a keeper the stand-in plays itself (live rounds under `npm start`). */
  botFeed(number: bigint, { announceList = true }: { announceList?: boolean } = {}): void {
    const c = this.crocodile(number);
    if (!c || c.fullOfFood) return;
    const n = c.leftList.length + 1;
    this.addFeed(
      c,
      null,
      { userName: `keeper${n}`, hashNo: `#b${n}`, avatarPic: '' },
      `1390000${String(n).padStart(4, '0')}`,
      announceList,
    );
  }

  private addFeed(
    c: CrocodileRecord,
    username: string | null,
    who: ParticipantRecord,
    phone: string,
    announceList = true,
  ): void {
    c.eatAFew += 1;
    this.feedersOfRound.set(c.number, [...(this.feedersOfRound.get(c.number) ?? []), username]);
    c.leftList.push(who);
    this.phonesOfRound.set(c.number, [...(this.phonesOfRound.get(c.number) ?? []), phone]);
    const started = c.timeLeft <= 0;
    if (started) c.timeLeft = c.totalTime;
    if (c.eatAFew >= c.fullEat) return this.draw(c);
    this.emit({ kind: 'roomState', crocodile: c });
    if (started && announceList) this.emit({ kind: 'crocodileList' });
  }

  /** The crocodile is full: its draw result is made and announced, the next round waits. */
  private draw(c: CrocodileRecord): void {
    const phones = this.phonesOfRound.get(c.number) ?? [];
    const feeders = this.feedersOfRound.get(c.number) ?? [];
    this.phonesOfRound.delete(c.number);
    this.feedersOfRound.delete(c.number);
    const award: SettlementRecord = {
      hashKey: Date.now(),
      crocodileId: c.number,
      settlementList: c.leftList.slice(0, 3).map((p, i) => ({
        isOneself: false,
        ranking: i + 1,
        avatarPic: p.avatarPic,
        phone: phones[i] ?? '',
        hash: `0x${randomBytes(4).toString('hex')}`,
        symbol: 'QJ',
        hashNum: p.hashNo,
        earningAmount: [100, 50, 20][i] ?? 0,
      })),
    };
    this.awards.set(c.gameRecdId, award);
    c.fullOfFood = true;
    c.timeLeft = -1;
    c.settleLeft = SETTLE_SECONDS;
    this.emit({ kind: 'roomState', crocodile: c });
    const winners = award.settlementList.map((row, i) => ({
      username: feeders[i] ?? null,
      amount: row.earningAmount,
      symbol: row.symbol,
    }));
    this.emit({ kind: 'draw', crocodile: c, award, winners });
    this.emit({ kind: 'crocodileList' });
  }

  /** One second of the game: round clocks run down, disbanded and settled rooms start over. */
  tick(): void {
    let listChanged = false;
    for (const c of this.crocodiles) {
      if (c.fullOfFood) {
        c.settleLeft -= 1;
        if (c.settleLeft <= 0) {
          this.awardSeq += 1;
          Object.assign(c, { fullOfFood: false, eatAFew: 0, leftList: [], timeLeft: -1 });
          c.gameRecdId = 9000n + c.number * 10n + BigInt(this.awardSeq);
          this.emit({ kind: 'roomState', crocodile: c });
          listChanged = true;
        }
      } else if (c.timeLeft > 0) {
        c.timeLeft -= 1;
        if (c.timeLeft === 0) {
          // Not fed enough in time: the round is disbanded.
          Object.assign(c, { eatAFew: 0, leftList: [], timeLeft: -1 });
          this.phonesOfRound.delete(c.number);
          this.feedersOfRound.delete(c.number);
          this.emit({ kind: 'roomState', crocodile: c });
          listChanged = true;
        }
      }
    }
    if (listChanged) this.emit({ kind: 'crocodileList' });
  }

  roomStateJson(c: CrocodileRecord): Record<string, unknown> {
    return {
      number: c.number,
      baitId: c.baitId,
      eatAFew: c.eatAFew,
      totalTime: c.totalTime,
      leftList: c.leftList,
      timeLeft: c.timeLeft,
      fullEat: c.fullEat,
    };
  }

  crocodileListJson(): Record<string, unknown>[] {
    return this.crocodiles.map((c) => ({
      crocodileNumber: c.number,
      timeLeft: c.timeLeft,
      totalTime: c.totalTime,
      fullOfFood: c.fullOfFood,
      gameRecdId: c.gameRecdId,
    }));
  }
}
