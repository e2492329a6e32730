/*
 * Holds the star programme's state in memory: one set of home values shared by the members, and
 * one account per username. Accounts are made from the seeds on first use and handed out live, so
 * routes change balances directly on the object they get. The control port changes the home values
 * through apply, and reset returns the whole to its seeds.
 */
import Big from 'big.js';
import {
  GAME_EXTRACT_SEED,
  REWARD_COUNT_SEED,
  REWARD_TIME_SEED,
  STAR_COUNT_SEED,
  STAR_ENERGY_SEED,
  STAR_HOME_SEED,
  STAR_INCOME_SEED,
  STAR_LIST_SEED,
} from '../fixtures/star_programme';

export interface StarReward {
  title: string;
  coinName: string;
  income: number;
  rewardType: number;
  incomeTime: number;
}

/** What a member has in the star programme, and in the feeding game to extract. */
export interface StarAccount {
  /**
   * Big values never change in place; a balance is updated by assigning a new Big to its field.
   */
  extractable: Big;
  qjtIncome: Big;
  totalIncome: Big;
  yesterdayIncome: Big;
  voteTotal: Big;
  playTotal: Big;
  energy: number;
  rewards: StarReward[];
  /** The feeding game's QJ and QJT open for extraction. */
  game: { QJ: Big; QJT: Big };
}

/** What the control port may set of the home. */
export interface StarHomeSwitch {
  status?: number;
  userLevel?: number;
  activation?: boolean;
  starCount?: number;
  poolAmount?: number;
}

const TITLES = ['抽奖奖励', '星田奖励', '星级奖励'];

/**
 * Kinds cycle 0, 1, 2 and times fall, so the newest comes first. Unless it is the last, the record
 * at index 2 is of kind 2, pays QJT and has an income of 3 times 1.25, or 3.75.
 */
function rewardsSeed(): StarReward[] {
  return Array.from({ length: REWARD_COUNT_SEED }, (_, i) => {
    // The last record is of a kind the app does not name.
    const rewardType = i === REWARD_COUNT_SEED - 1 ? 5 : i % 3;
    return {
      title: TITLES[rewardType] ?? '其他奖励',
      coinName: rewardType === 2 ? 'QJT' : 'QJ',
      income: Number(new Big(i + 1).times('1.25').toFixed()),
      rewardType,
      incomeTime: REWARD_TIME_SEED - i * 3_600_000,
    };
  });
}

/** The star programme's state, shared by every member except for the balances. */
export class StarState {
  status = STAR_HOME_SEED.status;
  userLevel = STAR_HOME_SEED.userLevel;
  activation = STAR_HOME_SEED.activation;
  poolAmount = STAR_HOME_SEED.poolAmount;
  starCount = STAR_COUNT_SEED;
  private accounts = new Map<string, StarAccount>();

  reset(): void {
    this.status = STAR_HOME_SEED.status;
    this.userLevel = STAR_HOME_SEED.userLevel;
    this.activation = STAR_HOME_SEED.activation;
    this.poolAmount = STAR_HOME_SEED.poolAmount;
    this.starCount = STAR_COUNT_SEED;
    // Dropped accounts are rebuilt from the seeds at the next call of account(), so an account
    // must not be held across a reset.
    this.accounts.clear();
  }

  apply(change: StarHomeSwitch): void {
    // Tested against undefined and not for truth, because 0 and false are valid settings.
    if (change.status !== undefined) this.status = change.status;
    if (change.userLevel !== undefined) this.userLevel = change.userLevel;
    if (change.activation !== undefined) this.activation = change.activation;
    if (change.starCount !== undefined) this.starCount = change.starCount;
    if (change.poolAmount !== undefined) this.poolAmount = change.poolAmount;
  }

  account(username: string): StarAccount {
    let account = this.accounts.get(username);
    if (!account) {
      account = {
        extractable: new Big(STAR_INCOME_SEED.extractable),
        qjtIncome: new Big(STAR_INCOME_SEED.qjtIncome),
        totalIncome: new Big(STAR_INCOME_SEED.totalIncome),
        yesterdayIncome: new Big(STAR_INCOME_SEED.yesterdayIncome),
        voteTotal: new Big(STAR_ENERGY_SEED.vdVoteTotalamount),
        playTotal: new Big(STAR_ENERGY_SEED.playTotalamount),
        energy: STAR_HOME_SEED.mySubordinate,
        rewards: rewardsSeed(),
        game: { QJ: new Big(GAME_EXTRACT_SEED.QJ), QJT: new Big(GAME_EXTRACT_SEED.QJT) },
      };
      this.accounts.set(username, account);
    }
    return account;
  }

  stars() {
    // A starCount of 0 gives an empty list.
    return STAR_LIST_SEED.slice(0, this.starCount);
  }
}
