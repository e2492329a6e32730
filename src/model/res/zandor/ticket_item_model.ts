import { JsonReader } from '../../json_reader';
import { numberOf } from './buy_feed';

/** One bucket offer of the shop, and one row of the member's bucket history. */
export class TicketItemModel {
  ticketsID: string | null = null;
  ticketsName: string | null = null;
  ticketsPrice: string | null = null;
  bureauCount: string | null = null;
  symbol: string | null = null;
  status: string | null = null;
  expirationDateStart: string | null = null;
  expirationDateEnd: string | null = null;
  available: boolean | null = null;

  static fromJson(json: unknown): TicketItemModel {
    const map = JsonReader.of('TicketItemModel', json);
    const item = new TicketItemModel();
    item.ticketsID = map.numberText('ticketsID');
    item.ticketsName = map.text('ticketsName');
    item.ticketsPrice = map.numberText('ticketsPrice');
    item.bureauCount = map.numberText('bureauCount');
    item.symbol = map.text('symbol');
    item.status = map.text('status');
    item.expirationDateStart = map.text('expirationDateStart');
    item.expirationDateEnd = map.text('expirationDateEnd');
    item.available = map.flag('available');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      ticketsID: numberOf(this.ticketsID),
      ticketsName: this.ticketsName,
      ticketsPrice: numberOf(this.ticketsPrice),
      bureauCount: numberOf(this.bureauCount),
      symbol: this.symbol,
      status: this.status,
      expirationDateStart: this.expirationDateStart,
      expirationDateEnd: this.expirationDateEnd,
      available: this.available,
    };
  }
}
