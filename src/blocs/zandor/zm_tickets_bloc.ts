import { map, type Observable } from 'rxjs';
import { JsonReader, JsonTypeError } from '../../model/json_reader';
import { CheckNotice } from '../../model/res/zandor/check_notice';
import { TicketItemModel } from '../../model/res/zandor/ticket_item_model';
import { readObjectList } from '../../model/res/zandor/zandor_json';
import { ZMBuyFryModel } from '../../model/res/zandor/zm_buy_fry_model';
import { ZMTicketsModel } from '../../model/res/zandor/zm_tickets_model';
import type { JsonNumber } from '../../net/base/request_body';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The feeding game's shop: offers, the pre-check, purchases and the bucket history. */
export class ZMTicketsBloc extends BaseBloc {
  /** The shop's offers; null until the first reply. */
  readonly tickets = this.emptyState<ZMTicketsModel>();
  /** The bait on sale; null until the first reply. */
  readonly fry = this.emptyState<ZMBuyFryModel>();

  /** The shop page's offers reply. */
  showTickets(model: ZMTicketsModel): void {
    this.set(this.tickets, model);
  }

  /** The bait page's reply. */
  showFry(model: ZMBuyFryModel): void {
    this.set(this.fry, model);
  }

  getPurchaseTicketsData(): Observable<ZMTicketsModel> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//tickets', this.page, { method: 'GET' })
      .pipe(map((data) => ZMTicketsModel.fromJson(data)));
  }

  /** Null when the reply carries no data: nothing blocks the purchase then. */
  /** A reply without data fails like any other reply of the wrong shape: no answer, no sale. */
  checkNotice(): Observable<CheckNotice> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api/tickets/check', this.page, { method: 'GET' })
      .pipe(map((data) => CheckNotice.fromJson(data)));
  }

  purchaseTicketRequest(body: {
    ticketId: number | JsonNumber;
    payPass: string;
  }): Observable<string> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//tickets', this.page, { bodyMap: { ...body }, dataNullable: true })
      .pipe(map(() => ' '));
  }

  getTicketRecordList(query: Readonly<Record<string, unknown>>): Observable<TicketItemModel[]> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//tickets/history', this.page, {
        method: 'GET',
        queryMap: { ...query },
      })
      .pipe(
        map((data) => {
          const page = JsonReader.of('TicketRecordPage', data);
          const rows = readObjectList(page, 'TicketRecordPage', 'content', (i) =>
            TicketItemModel.fromJson(i),
          );
          // A page without its list is a malformed reply, like any other wrong shape.
          if (rows === null) throw new JsonTypeError('TicketRecordPage: "content" is missing');
          return rows;
        }),
      );
  }

  getFryInfoReqeust(query: { feedId: number | string }): Observable<ZMBuyFryModel> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//feed/pick', this.page, { method: 'GET', queryMap: { ...query } })
      .pipe(map((data) => ZMBuyFryModel.fromJson(data)));
  }

  buyFryRequest(body: {
    feedId: number | JsonNumber;
    quantity: number;
    payPass: string;
  }): Observable<string> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//feed/buy', this.page, { bodyMap: { ...body }, dataNullable: true })
      .pipe(map(() => ''));
  }
}
