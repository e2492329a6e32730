/** One tab of the star programme's earnings page; its all-records tab sends no "type". */
export class InterEarningsTab {
  constructor(
    readonly name: string,
    /** The record type the tab's list asks for; null for all records. */
    readonly type: number | null = null,
  ) {}

  /** Writes this tab's type into the list's paging map; the all-records tab leaves it out. */
  writeQuery(query: Record<string, unknown>): void {
    if (this.type === null) delete query['type'];
    else query['type'] = this.type;
  }
}
