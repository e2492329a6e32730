import { flagField, jsonModel, textField } from '../../json_model';

/** The pre-check before a bucket purchase: `flag` true blocks it while `ticketName` settles. */
export class CheckNotice extends jsonModel('CheckNotice', {
  flag: flagField,
  ticketName: textField.or(''),
}) {}
