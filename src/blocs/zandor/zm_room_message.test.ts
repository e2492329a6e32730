import { describe, expect, it, vi } from 'vitest';
import type { ImTextMessage } from '../../plugins/im/im_client';
import { XLog } from '../../utils/x_log';
import { parseZmRoomMessage } from './zm_room_message';

function message(extra: string | null, content: string, targetId = '15'): ImTextMessage {
  return { targetId, senderUserId: 'zm_system_01', messageId: 'm1', sentTime: 0, content, extra };
}

const STATE = JSON.stringify({ number: 15, baitId: 1, eatAFew: 2, timeLeft: 30, totalTime: 60 });
const LIST = JSON.stringify([{ crocodileNumber: 11, timeLeft: 5 }, { crocodileNumber: 12 }]);
const DRAW = JSON.stringify({ hashKey: 1, crocodileId: 15, settlementList: [] });

describe('a chat-room message', () => {
  it.each([
    ['"0"', '0', STATE, 'roomState'],
    ['the empty text', '', STATE, 'roomState'],
    ['no extra', null, STATE, 'roomState'],
    ['"1"', '1', LIST, 'crocodileList'],
    ['"2"', '2', DRAW, 'drawResult'],
  ])('with extra %s is read as %s', (_case, extra, content, kind) => {
    const parsed = parseZmRoomMessage(message(extra, content));
    expect(parsed).toMatchObject({ kind, roomId: 15, senderId: 'zm_system_01', messageId: 'm1' });
  });

  it.each([
    ['another integer', '3', STATE],
    ['a negative integer', '-1', STATE],
  ])('with %s is ignored', (_case, extra, content) => {
    expect(parseZmRoomMessage(message(extra, content))).toBeNull();
  });

  it.each([
    ['extra that is no integer', 'x', STATE, '15'],
    ['extra with a fraction', '1.5', LIST, '15'],
    ['content that is no JSON', '0', '{number: 15', '15'],
    ['a room state that is a list', '0', LIST, '15'],
    ['a room state whose number is text', '0', JSON.stringify({ number: '12' }), '15'],
    ['a room state without a number', '0', JSON.stringify({ eatAFew: 1 }), '15'],
    ['a room state of crocodile 0', '0', JSON.stringify({ number: 0 }), '15'],
    ['a room state of crocodile 1.5', '0', JSON.stringify({ number: 1.5 }), '15'],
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
  ])('with %s is dropped and logged without its content', (_case, extra, content, room) => {
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    expect(parseZmRoomMessage(message(extra, content, room))).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).not.toContain(content);
    logged.mockRestore();
  });

  it.each([
    ['a negative number', { crocodileNumber: -4 }],
    ['no number', { timeLeft: 3 }],
    ['a number of text', { crocodileNumber: '13' }],
    ['a fraction', { crocodileNumber: 13.5 }],
    ['an item that is a number', 77],
    ['a time of text', { crocodileNumber: 13, timeLeft: 'soon' }],
  ])('keeps a crocodile list whose one item has %s, without that item', (_case, bad) => {
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    const content = JSON.stringify([
      { crocodileNumber: 11, timeLeft: 5 },
      bad,
      { crocodileNumber: 12 },
    ]);
    const parsed = parseZmRoomMessage(message('1', content));
    expect(parsed?.kind).toBe('crocodileList');
    const list = parsed?.kind === 'crocodileList' ? parsed.list : [];
    expect(list.map((c) => [c.crocodileNumber, c.timeLeft])).toEqual([
      [11, 5],
      [12, -1],
    ]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).not.toContain(JSON.stringify(bad));
    logged.mockRestore();
  });

  it('carries its service time, and a draw its game record when the message names one', () => {
    const draw = parseZmRoomMessage({
      ...message('2', JSON.stringify({ hashKey: 1, crocodileId: 15, gameRecdId: 9151 })),
      sentTime: 1234,
    });
    expect(draw).toMatchObject({ sentTime: 1234, result: { gameRecdId: 9151 } });
    const plain = parseZmRoomMessage(message('2', DRAW));
    expect(plain?.kind === 'drawResult' ? plain.result.gameRecdId : 'no draw').toBeNull();
  });
});
