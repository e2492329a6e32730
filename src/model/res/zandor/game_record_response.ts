import { JsonReader, JsonTypeError, jsonTypeOf } from '../../json_reader';
import { GameRecordInfo } from './game_record_info';

/** The reply of both record requests: a day's counts and a page of game records. */
export class GameRecordResponse {
  settlementQuantity = 0;
  bigCroNum = 0;
  smallCroNum = 0;
  disbandedNum = 0;
  content: GameRecordInfo[] = [];
  /** How many elements "content" held, skipped nulls included: a page ends by what was sent. */
  contentCount = 0;

  /** Null for a null map. */
  static fromMap(json: unknown): GameRecordResponse | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('GameRecordResponse', json);
    const response = new GameRecordResponse();
    response.settlementQuantity = map.number('settlementQuantity') ?? 0;
    response.bigCroNum = map.number('bigCroNum') ?? 0;
    response.smallCroNum = map.number('smallCroNum') ?? 0;
    response.disbandedNum = map.number('disbandedNum') ?? 0;
    const raw = map.json['content'];
    response.content = contentOf(raw);
    response.contentCount = Array.isArray(raw) ? raw.length : 0;
    return response;
  }
}

// Null elements are skipped; anything else that is not an object fails the reply.
function contentOf(value: unknown): GameRecordInfo[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new JsonTypeError(
      `GameRecordResponse: "content" must be a list, got ${jsonTypeOf(value)}`,
    );
  }
  return value
    .map((item: unknown, index) => {
      if (item !== null && (typeof item !== 'object' || Array.isArray(item))) {
        throw new JsonTypeError(`GameRecordResponse: "content"[${index}] must be an object`);
      }
      return GameRecordInfo.fromMap(item);
    })
    .filter((info): info is GameRecordInfo => info !== null);
}
