/** The take page's live result: what the member pays or receives, and the fee. Decimal texts. */
export class DataBean {
  constructor(
    /** USDT paid by a buyer, or received by a seller. */
    readonly amount: string,
    /** In the coin for a buyer, in USDT for a seller. */
    readonly fee: string,
    readonly feeLabel: string,
  ) {}
}
