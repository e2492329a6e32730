import { jsonModel, numberField, objectElement, readList } from '../../json_model';
import type { JsonReader } from '../../json_reader';
import { GameRecordInfo } from './game_record_info';

/** The reply of both record requests: a day's counts and a page of game records. */
export class GameRecordResponse extends jsonModel('GameRecordResponse', {
  settlementQuantity: numberField.or(0),
  bigCroNum: numberField.or(0),
  smallCroNum: numberField.or(0),
  disbandedNum: numberField.or(0),
}) {
  content: GameRecordInfo[] = [];
  /** How many elements "content" held, skipped nulls included: a page ends by what was sent. */
  contentCount = 0;

  protected override afterRead(json: JsonReader): void {
    const read = objectElement(GameRecordInfo);
    // Null elements are skipped; anything else that is not an object fails the reply.
    const rows = readList(json, 'content', (item, at) => (item === null ? null : read(item, at)));
    this.content = (rows ?? []).filter((info): info is GameRecordInfo => info !== null);
    this.contentCount = rows?.length ?? 0;
  }
}
