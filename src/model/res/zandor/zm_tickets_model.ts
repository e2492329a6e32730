import { JsonReader } from '../../json_reader';
import { BuyFeed, numberOf } from './buy_feed';
import { TicketItemModel } from './ticket_item_model';
import { readObjectList } from './zandor_json';

/** The shop: the member's current bucket (none without `ticketsID`) and the offers. */
export class ZMTicketsModel {
  ticketsID: string | null = null;
  ticketsName: string | null = null;
  cardKindName: string | null = null;
  bureauCount: string | null = null;
  expirationDateStart: string | null = null;
  expirationDateEnd: string | null = null;
  private symbolText: string | null = null;
  progressNum: string | null = null;
  settledNum: string | null = null;
  feeds: BuyFeed[] | null = null;
  ticketsList: TicketItemModel[] | null = null;

  get symbol(): string | null {
    return this.symbolText;
  }

  static fromJson(json: unknown): ZMTicketsModel {
    const map = JsonReader.of('ZMTicketsModel', json);
    const shop = new ZMTicketsModel();
    shop.ticketsID = map.numberText('ticketsID');
    shop.ticketsName = map.text('ticketsName');
    shop.cardKindName = map.text('cardKindName');
    shop.bureauCount = map.numberText('bureauCount');
    shop.expirationDateStart = map.text('expirationDateStart');
    shop.expirationDateEnd = map.text('expirationDateEnd');
    shop.symbolText = map.text('symbol');
    shop.progressNum = map.numberText('progressNum');
    shop.settledNum = map.numberText('settledNum');
    shop.feeds = readObjectList(map, 'ZMTicketsModel', 'feeds', (i) => BuyFeed.fromJson(i));
    shop.ticketsList = readObjectList(map, 'ZMTicketsModel', 'ticketsList', (i) =>
      TicketItemModel.fromJson(i),
    );
    return shop;
  }

  toJson(): Record<string, unknown> {
    return {
      ticketsID: numberOf(this.ticketsID),
      ticketsName: this.ticketsName,
      cardKindName: this.cardKindName,
      bureauCount: numberOf(this.bureauCount),
      expirationDateStart: this.expirationDateStart,
      expirationDateEnd: this.expirationDateEnd,
      symbol: this.symbolText,
      progressNum: numberOf(this.progressNum),
      settledNum: numberOf(this.settledNum),
      ...(this.feeds ? { feeds: this.feeds.map((f) => f.toJson()) } : {}),
      ...(this.ticketsList ? { ticketsList: this.ticketsList.map((t) => t.toJson()) } : {}),
    };
  }
}
