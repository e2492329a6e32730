import { jsonModel, listField, numberTextField, objectElement, textField } from '../../json_model';
import { BuyFeed } from './buy_feed';
import { TicketItemModel } from './ticket_item_model';

// A list the reply lacks is left out of the written form.
const omittedWhenNull = <T extends { toJson(): unknown }>(list: T[] | null) =>
  list?.map((item) => item.toJson());

/** The shop: the member's current bucket (none without `ticketsID`) and the offers. */
export class ZMTicketsModel extends jsonModel('ZMTicketsModel', {
  ticketsID: numberTextField,
  ticketsName: textField,
  cardKindName: textField,
  bureauCount: numberTextField,
  expirationDateStart: textField,
  expirationDateEnd: textField,
  symbol: textField,
  progressNum: numberTextField,
  settledNum: numberTextField,
  feeds: listField(objectElement(BuyFeed)).writtenWith(omittedWhenNull),
  ticketsList: listField(objectElement(TicketItemModel)).writtenWith(omittedWhenNull),
}) {
  declare readonly symbol: string | null;
}
