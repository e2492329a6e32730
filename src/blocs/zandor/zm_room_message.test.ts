/*
 * Feeds hand-built chat messages to parseZmRoomMessage and checks its three outcomes: a typed
 * message, a silent null for an unknown integer in `extra`, and a null with one log line for a
 * malformed message. A crocodile list is more lenient, since a bad item costs only itself. Many
 * rows concern ids, which have to keep their exact digits past 2^53, so the reply decoder must be
 * ready before the first case runs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ReplyJson } from '../../net/base/reply_json';
import type { ImTextMessage } from '../../plugins/im/im_client';
import { XLog } from '../../utils/x_log';
import { parseZmRoomMessage } from './zm_room_message';

/**
 * Builds an otherwise valid message, so a case varies only what it is about. The default room 15
 * is the crocodile that STATE and DRAW name.
 */
function message(extra: string | null, content: string, targetId = '15'): ImTextMessage {
  return { targetId, senderUserId: 'zm_system_01', messageId: 'm1', sentTime: 0, content, extra };
}

const STATE = JSON.stringify({ number: 15, baitId: 1, eatAFew: 2, timeLeft: 30, totalTime: 60 });
const LIST = JSON.stringify([{ crocodileNumber: 11, timeLeft: 5 }, { crocodileNumber: 12 }]);
const DRAW = JSON.stringify({ hashKey: 1, crocodileId: 15, settlementList: [] });
/**
 * This is 2^53 + 1, the first whole number a double cannot hold: `Number(BIG)` gives
 * 9007199254740992. An id that passes through a plain number anywhere would therefore show up as
 * changed.
 */
const BIG = '9007199254740993';
const FORTY = '1'.repeat(40);

// Ids keep their wire digits once the reply decoder is there.
beforeAll(() => ReplyJson.ready());

describe('a chat-room message', () => {
  it.each([
    ['"0"', '0', STATE, 'roomState'],
    ['the empty text', '', STATE, 'roomState'],
    ['no extra', null, STATE, 'roomState'],
    ['"1"', '1', LIST, 'crocodileList'],
    ['"2"', '2', DRAW, 'drawResult'],
  ])('with extra %s is read as %s', (_case, extra, content, kind) => {
    const parsed = parseZmRoomMessage(message(extra, content));
    expect(parsed).toMatchObject({ kind, roomId: '15', senderId: 'zm_system_01', messageId: 'm1' });
  });

  // Both values are well-formed integers, so they pass the pattern for `extra` and are turned away
  // by the check for 0, 1 and 2. That happens before the room or the content is looked at.
  it.each([
    ['another integer', '3', STATE],
    ['a negative integer', '-1', STATE],
  ])('with %s is ignored', (_case, extra, content) => {
    expect(parseZmRoomMessage(message(extra, content))).toBeNull();
  });

  // Each row breaks one thing and leaves the rest valid. Where a number is spelled oddly, the room
  // is the value it stands for: 1e3 comes with room 1000 and 1e1 with room 10. The refusal then
  // has to come from the spelling, not from the room.
  it.each([
    ['extra that is no integer', 'x', STATE, '15'],
    ['extra with a fraction', '1.5', LIST, '15'],
    ['content that is no JSON', '0', '{number: 15', '15'],
    ['a room state that is a list', '0', LIST, '15'],
    ['a room state whose number is text', '0', JSON.stringify({ number: '12' }), '15'],
    ['a room state without a number', '0', JSON.stringify({ eatAFew: 1 }), '15'],
    ['a room state of crocodile 0', '0', JSON.stringify({ number: 0 }), '15'],
    ['a room state of crocodile 1.5', '0', JSON.stringify({ number: 1.5 }), '15'],
    ['a room state of crocodile 2^53 + 1 as a text', '0', `{"number":"${BIG}"}`, BIG],
    ['a room state of crocodile 1e3', '0', '{"number":1e3}', '1000'],
    ['a room state of crocodile -1', '0', '{"number":-1}', '15'],
    ['a room state of a crocodile of 40 digits', '0', `{"number":${FORTY}}`, '15'],
    ['a room state of crocodile 12a', '0', '{"number":12a}', '15'],
    ['a room state of crocodile 015', '0', '{"number":015}', '15'],
    ['a draw result of crocodile 1e1', '2', '{"crocodileId":1e1,"settlementList":[]}', '10'],
    ['a crocodile list that is an object', '1', STATE, '15'],
    ['a draw result without its crocodile', '2', JSON.stringify({ hashKey: 1 }), '15'],
    [
      'a draw result whose rows are text',
      '2',
      JSON.stringify({ crocodileId: 15, settlementList: 'x' }),
      '15',
    ],
    ['a room name that is no number', '0', STATE, 'lobby'],
    ['a room name with a leading zero', '0', STATE, '015'],
    ['a room name of 0', '0', STATE, '0'],
    ['a room name with an exponent', '0', STATE, '1e3'],
    ['a room name with a fraction', '0', STATE, '15.0'],
    ['a negative room name', '0', STATE, '-15'],
    ['a room name with trailing junk', '0', STATE, '15a'],
    ['a room name with a blank', '0', STATE, ' 15'],
    ['a room name of 40 digits', '0', STATE, FORTY],
  ])('with %s is dropped and logged without its content', (_case, extra, content, room) => {
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    expect(parseZmRoomMessage(message(extra, content, room))).toBeNull();
    // Exactly one line for each dropped message. The spy is set up anew for every row, so the
    // count covers this message alone.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).not.toContain(content);
    logged.mockRestore();
  });

  it.each([
    ['a negative number', '{"crocodileNumber":-4}'],
    ['no number', '{"timeLeft":3}'],
    ['a number of text', '{"crocodileNumber":"13"}'],
    ['2^53 + 1 as a text', `{"crocodileNumber":"${BIG}"}`],
    ['a fraction', '{"crocodileNumber":13.5}'],
    ['an exponent', '{"crocodileNumber":1e3}'],
    ['40 digits', `{"crocodileNumber":${FORTY}}`],
    ['a game record of 40 digits', `{"crocodileNumber":13,"gameRecdId":${FORTY}}`],
    ['an item that is a number', '77'],
    ['a time of text', '{"crocodileNumber":13,"timeLeft":"soon"}'],
  ])('keeps a crocodile list whose one item has %s, without that item', (_case, bad) => {
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    // The bad item sits between two good ones, which shows that reading goes on after it and that
    // the order is kept. The last item has no `timeLeft`, which reads as -1.
    const content = `[{"crocodileNumber":11,"timeLeft":5},${bad},{"crocodileNumber":${BIG}}]`;
    const parsed = parseZmRoomMessage(message('1', content));
    expect(parsed?.kind).toBe('crocodileList');
    // Narrows the union for the compiler. With another kind the list would be empty and the next
    // expectation would fail.
    const list = parsed?.kind === 'crocodileList' ? parsed.list : [];
    expect(list.map((c) => [c.crocodileNumber, c.timeLeft])).toEqual([
      ['11', 5],
      [BIG, -1],
    ]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).not.toContain(bad);
    logged.mockRestore();
  });

  it('of a room past 2^53 keeps its digits, in the room name and in the content', () => {
    const state = `{"number":${BIG},"baitId":1,"timeLeft":-1}`;
    expect(parseZmRoomMessage(message('0', state, BIG))).toMatchObject({
      roomId: BIG,
      state: { number: BIG },
    });
    // The nearest double names another room: it stays apart from the id.
    const near = String(Number(BIG));
    expect(near).not.toBe(BIG);
    // The parser does not compare the room with the number in the content, so this message is
    // accepted and both ids come out as they were sent.
    expect(parseZmRoomMessage(message('0', state, near))).toMatchObject({
      roomId: near,
      state: { number: BIG },
    });
    const draw = `{"crocodileId":${BIG},"gameRecdId":${BIG}1,"settlementList":[]}`;
    expect(parseZmRoomMessage(message('2', draw, BIG))).toMatchObject({
      result: { crocodileId: BIG, gameRecdId: `${BIG}1` },
    });
  });

  it('carries its service time, and a draw its game record when the message names one', () => {
    // The spread comes first so that 1234 replaces the helper's time of 0. The record number is
    // sent as a JSON number and comes out as the text '9151'.
    const draw = parseZmRoomMessage({
      ...message('2', JSON.stringify({ hashKey: 1, crocodileId: 15, gameRecdId: 9151 })),
      sentTime: 1234,
    });
    expect(draw).toMatchObject({ sentTime: 1234, result: { gameRecdId: '9151' } });
    const plain = parseZmRoomMessage(message('2', DRAW));
    // The text 'no draw' makes a wrong kind fail here; otherwise it could pass for a missing
    // record number.
    expect(plain?.kind === 'drawResult' ? plain.result.gameRecdId : 'no draw').toBeNull();
  });
});
