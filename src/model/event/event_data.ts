/** The event-bus record: an event number and, for the events that carry one, a payload. */
export class EventData<T = unknown> {
  constructor(
    public id: number,
    public data?: T,
  ) {}

  toString(): string {
    return `EventData{id: ${this.id}, data: ${String(this.data)}}`;
  }
}

/** The event numbers carried on the bus. */
export const EventIds = {
  /** A member signed in (also at every start, with whatever session was stored). */
  LOGIN: 1001,
  /** The member signed out. */
  LOGOUT: 1002,
  /** The member's token was refused. */
  TOKEN_INVALID: 1003,
  /** Reload the mine tab. */
  REFRESH_MINE: 1004,
  /** Programme earnings changed. */
  EARNINGS_CHANGED: 1005,
  /** An order of the order board changed. */
  ORDER_CHANGED: 1006,
  /** Fill the withdrawal address (data: text). */
  WITHDRAW_ADDRESS: 1007,
  /** Balances changed. */
  BALANCE_CHANGED: 1008,
  /** An extraction on the QJ extraction page finished. */
  QJ_EXTRACTED: 1009,
  /** A bill filter was chosen (data: BillFilterEventData). */
  BILL_FILTER: 1010,
  /** The feeding game's background music was switched (data: boolean). */
  ZD_BG_MUSIC: 1011,
  /** The feeding game's sound effects were switched (data: boolean). */
  ZD_SOUND_EFFECTS: 1012,
  /** The feeding game's shop data changed. */
  ZD_SHOP_CHANGED: 1013,
  /** Select the account tab of the transfer-out page. */
  TRANSFER_TAB_ACCOUNT: 1014,
  /** Select the address tab of the transfer-out page. */
  TRANSFER_TAB_ADDRESS: 1015,
  /** A recharge to a web game finished (data: amount, a blank, coin symbol). */
  GAME_RECHARGED: 1016,
  /** The held QJU changed. */
  QJU_CHANGED: 1017,
} as const;

export type EventId = (typeof EventIds)[keyof typeof EventIds];
