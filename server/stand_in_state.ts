import { readFileSync } from 'node:fs';
import { Community2State } from './community2_state';
import { CommunityState } from './community_state';
import { FeedingGameState } from './backends/feeding_game_state';
import { ChatRoomHub } from './chat_room/chat_room_hub';
import type { NoticeRecord, UpgradeChoice } from './control_types';
import { FaultList } from './fault_list';
import { StarState } from './backends/star_state';
import { Ledger } from './ledger';
import { RequestLog } from './request_log';
import { SignInState, type Credentials } from './sign_in_state';

/** A member as the back end sends it (the app's `ResXUser` JSON form). */
export interface MemberRecord {
  username: string;
  nickName: string | null;
  avatar: string | null;
  email: string | null;
  mobile: string | null;
  address: string | null;
  state: string | null;
  photoUrl: string | null;
  invitationCode: string | null;
  inviteUrl: string | null;
  createTime: string | null;
  enabled: boolean | null;
  isMerchant: boolean | null;
  openSafety: boolean | null;
  vipLevl: number | null;
  id: number;
  countryCode: string | null;
  roles: string[];
}

/** One element of GET v1/api/wallet/coinInfo; optional members are absent on some coins. */
export interface CoinRecord {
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
  inFee?: string;
  inFeeRate?: string;
  outFee?: string;
  outFeeRate?: string;
  isOnRate?: boolean;
  isOnRechargeMirvane?: boolean;
}

export interface VerCheckData {
  upgrade: boolean;
  forceUpdate?: boolean;
  description: string | null;
  url: string;
  notice?: NoticeRecord;
}

interface Seed {
  members: MemberRecord[];
  sessions: { sessions: { token: string; username: string }[] };
  credentials: { credentials: Credentials[] };
  coins: Record<string, CoinRecord[]>;
  verCheck: { latest: VerCheckData; newer: VerCheckData };
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

/** Adds each order-board coin a member lacks, leaving the coins of coins.json as they are. */
function withBoardCoins(
  coins: Record<string, CoinRecord[]>,
  board: { coins: Record<string, CoinRecord[]> },
): Record<string, CoinRecord[]> {
  for (const [username, extra] of Object.entries(board.coins)) {
    const own = (coins[username] ??= []);
    for (const coin of extra) if (!own.some((c) => c.symbol === coin.symbol)) own.push(coin);
  }
  return coins;
}

// Read once per process; every reset starts from a deep copy, so handlers may mutate freely.
let seed: Seed | undefined;
function loadSeed(): Seed {
  seed ??= {
    members: readFixture('members.json'),
    sessions: readFixture('sessions.json'),
    credentials: readFixture('credentials.json'),
    coins: withBoardCoins(readFixture('coins.json'), readFixture('board_coins.json')),
    verCheck: readFixture('ver_check.json'),
  };
  return structuredClone(seed);
}

/** Everything the stand-ins remember; `reset()` puts it back to the fixtures. */
export class StandInState {
  readonly faults = new FaultList();
  readonly requests = new RequestLog();
  members = new Map<string, MemberRecord>();
  /** token -> username */
  sessions = new Map<string, string>();
  coins = new Map<string, CoinRecord[]>();
  signIn = new SignInState([]);
  upgrade: UpgradeChoice = { mode: 'none' };
  /** Balances and bill history, shared by every back end. */
  readonly ledger = new Ledger(
    () => this.coins,
    () => this.signIn.credentials,
  );
  /** The community programme's members, contracts and earnings. Set by reset(). */
  community!: CommunityState;
  /** The community programme 2's members, contracts and earnings. Set by reset(). */
  community2!: Community2State;
  /** The feeding game's rooms and draws, and its chat rooms on the WebSocket port. */
  readonly feedingGame = new FeedingGameState();
  readonly chatRoom = new ChatRoomHub(this.feedingGame);
  /** The star programme's home and balances, and the feeding game's extractable coins. */
  readonly star = new StarState();
  // Set by reset(), which the constructor runs.
  private verCheck!: Seed['verCheck'];

  constructor() {
    this.reset();
    // A draw pays its winning members through the ledger, so their coin list and bills show it.
    this.feedingGame.onEvent((event) => {
      if (event.kind !== 'draw') return;
      for (const w of event.winners)
        if (w.username !== null)
          this.ledger.move(w.username, w.symbol, String(w.amount), {
            transName: '喂鳄鱼中奖',
            transType: 'zmAward',
            inOutName: '收入',
          });
    });
  }

  reset(): void {
    const s = loadSeed();
    this.members = new Map(s.members.map((m) => [m.username, m]));
    this.sessions = new Map(s.sessions.sessions.map((e) => [e.token, e.username]));
    this.coins = new Map(Object.entries(s.coins));
    CommunityState.addZlcCoins(this.coins);
    this.community = new CommunityState();
    this.community2 = new Community2State();
    this.signIn = new SignInState(s.credentials.credentials);
    this.verCheck = s.verCheck;
    this.upgrade = { mode: 'none' };
    this.ledger.clear();
    this.star.reset();
    this.faults.clear();
    this.requests.clear();
    this.feedingGame.reset();
    this.chatRoom.reset();
  }

  /** The member of a token exactly as sent in "Authorization"; null when unknown. */
  memberByToken(token: string | undefined): MemberRecord | null {
    if (!token) return null;
    const username = this.sessions.get(token);
    return username === undefined ? null : (this.members.get(username) ?? null);
  }

  /** A member by account name, or by phone number (the device check sends the account typed). */
  memberByAccount(account: string): MemberRecord | null {
    if (account === '') return null;
    const byName = this.members.get(account);
    if (byName) return byName;
    for (const m of this.members.values()) if (m.mobile === account) return m;
    return null;
  }

  coinsOf(username: string): CoinRecord[] {
    return this.coins.get(username) ?? [];
  }

  verCheckReply(): VerCheckData {
    const { mode, description, notice } = this.upgrade;
    const base = mode === 'none' ? this.verCheck.latest : this.verCheck.newer;
    const reply: VerCheckData = {
      upgrade: base.upgrade,
      forceUpdate: mode === 'force',
      description: mode !== 'none' && description !== undefined ? description : base.description,
      url: base.url,
    };
    if (notice) reply.notice = notice;
    return reply;
  }
}
