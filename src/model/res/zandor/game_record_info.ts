import { jsonModel, numberField, numberTextField, textField } from '../../json_model';

/**
 * One round the member played in the feeding game. Amounts keep their wire text, so the display
 * cuts the digits the back end sent.
 */
export class GameRecordInfo extends jsonModel('GameRecordInfo', {
  id: numberField,
  investAmount: numberTextField,
  time: numberField,
  number: textField,
  status: textField,
  /** 0 marks a round still running (shown highlighted); any other value is plain. */
  statusType: numberField.or(0),
  investSymbol: textField,
  consumeAmount: numberTextField,
  consumeSymbol: textField,
  settlementAmount: numberTextField,
  settlementSymbol: textField,
}) {}
