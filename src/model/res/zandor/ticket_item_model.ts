import { flagField, jsonModel, numberTextField, textField } from '../../json_model';

/** One bucket offer of the shop, and one row of the member's bucket history. */
export class TicketItemModel extends jsonModel('TicketItemModel', {
  ticketsID: numberTextField,
  ticketsName: textField,
  ticketsPrice: numberTextField,
  bureauCount: numberTextField,
  symbol: textField,
  status: textField,
  expirationDateStart: textField,
  expirationDateEnd: textField,
  available: flagField,
}) {}
