/**
 * One tab of an earnings page whose list sends "type" on every load, a null one as the bare
 * key (the feeding game and both community programmes).
 */
export class ChartTab {
  constructor(
    readonly name: string,
    /** The record type the tab's list asks for; null for all records. */
    readonly type: number | null = null,
  ) {}

  /** Writes this tab's type into the list's paging map, a null type included. */
  writeQuery(query: Record<string, unknown>): void {
    query['type'] = this.type;
  }
}
