/** The payload of the bill-filter event: each group is absent when nothing was chosen in it. */
export class BillFilterEventData {
  /** Code of the chosen bill type. */
  type?: number;
  /** Code of the chosen transaction theme. */
  transType?: number;
  /** Code of the chosen time range. */
  timeType?: number;
  /** Custom range start, ms since the epoch. */
  startTime?: number;
  /** Custom range end, ms since the epoch. */
  endTime?: number;

  constructor(fields: Partial<BillFilterEventData> = {}) {
    this.type = fields.type;
    this.transType = fields.transType;
    this.timeType = fields.timeType;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  toString(): string {
    return `BillFilterEventData${JSON.stringify(this)}`;
  }
}
