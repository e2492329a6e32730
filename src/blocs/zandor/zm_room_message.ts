import { JsonTypeError } from '../../model/json_reader';
import { ZmCrocodileAndTreasureModel } from '../../model/res/zandor/zm_crocodile_and_treasure_model';
import { ZmHomeResponse } from '../../model/res/zandor/zm_home_response';
import { wireIdOf, type WireId } from '../../model/res/zandor/wire_id';
import { ZMSettlementModel } from '../../model/res/zandor/zm_settlement_model';
import { ReplyJson } from '../../net/base/reply_json';
import type { ImTextMessage } from '../../plugins/im/im_client';
import { XLog } from '../../utils/x_log';

/** Where a message came from, as the chat-room client handed it on. */
interface Origin {
  /** The chat room: a crocodile number. */
  readonly roomId: WireId;
  readonly senderId: string;
  readonly messageId: string;
  /** The service's time of sending, in ms; a replay keeps the time of the first delivery. */
  readonly sentTime: number;
}

/** A feeding-game chat message, typed by its "extra". */
export type ZmRoomMessage =
  | (Origin & { readonly kind: 'roomState'; readonly state: ZmHomeResponse })
  | (Origin & { readonly kind: 'crocodileList'; readonly list: ZmCrocodileAndTreasureModel[] })
  | (Origin & { readonly kind: 'drawResult'; readonly result: ZMSettlementModel });

let numberTextsKept = false;
// Ids and payouts keep their wire text: decode like replies once the decoder is there.
void ReplyJson.ready().then(() => {
  numberTextsKept = true;
});

/**
 * Before the decoder is there (a moment at start-up where it loads), JSON.parse: an id past
 * 2^53 then has no digits to keep and the model refuses it.
 */
function decode(text: string): unknown {
  return numberTextsKept ? ReplyJson.parse(text) : JSON.parse(text);
}

/** A crocodile number: a whole number above 0 (the chat room's name is its decimal text). */
export function isCrocodileNumber(value: WireId | null): value is WireId {
  return value !== null && value !== '0';
}

function roomOf(targetId: string): WireId | null {
  const id = wireIdOf(targetId);
  return isCrocodileNumber(id) ? id : null;
}

function need(ok: boolean, what: string): void {
  if (!ok) throw new JsonTypeError(what);
}

/**
 * The typed message, or null: other "extra" numbers are ignored, and a malformed message is
 * dropped with a log line that never shows its content.
 */
export function parseZmRoomMessage(message: ImTextMessage): ZmRoomMessage | null {
  const extraText = (message.extra ?? '').trim();
  const extra = extraText === '' ? 0 : /^-?[0-9]{1,9}$/.test(extraText) ? Number(extraText) : NaN;
  if (Number.isNaN(extra)) {
    XLog.e(`chat room: message ${message.messageId} dropped: "extra" is not an integer`);
    return null;
  }
  if (extra !== 0 && extra !== 1 && extra !== 2) return null;
  const roomId = roomOf(message.targetId);
  if (roomId === null) {
    XLog.e(`chat room: message ${message.messageId} dropped: its room is no crocodile number`);
    return null;
  }
  const origin: Origin = {
    roomId,
    senderId: message.senderUserId,
    messageId: message.messageId,
    sentTime: message.sentTime,
  };
  try {
    const json = decode(message.content);
    switch (extra) {
      case 0: {
        const state = ZmHomeResponse.fromJson(json);
        need(isCrocodileNumber(state.number), 'room state: "number" is no crocodile number');
        return { ...origin, kind: 'roomState', state };
      }
      case 1: {
        need(Array.isArray(json), 'crocodile list: not a list');
        return { ...origin, kind: 'crocodileList', list: crocodilesOf(json as unknown[], origin) };
      }
      default: {
        const result = ZMSettlementModel.fromJson(json);
        need(
          isCrocodileNumber(result.crocodileId),
          'draw result: "crocodileId" is no crocodile number',
        );
        return { ...origin, kind: 'drawResult', result };
      }
    }
  } catch (error) {
    const why = error instanceof JsonTypeError ? error.message : 'content is no JSON';
    XLog.e(`chat room: message ${message.messageId} dropped: ${why}`);
    return null;
  }
}

/** The list's good crocodiles in order: one bad item is dropped alone, with one log line. */
function crocodilesOf(items: readonly unknown[], origin: Origin): ZmCrocodileAndTreasureModel[] {
  const list: ZmCrocodileAndTreasureModel[] = [];
  let dropped = 0;
  for (const item of items) {
    try {
      const crocodile = ZmCrocodileAndTreasureModel.fromJson(item);
      if (isCrocodileNumber(crocodile.crocodileNumber)) list.push(crocodile);
      else dropped += 1;
    } catch (error) {
      if (!(error instanceof JsonTypeError)) throw error;
      dropped += 1;
    }
  }
  if (dropped > 0)
    XLog.e(`chat room: message ${origin.messageId}: ${dropped} crocodile(s) of the list dropped`);
  return list;
}
