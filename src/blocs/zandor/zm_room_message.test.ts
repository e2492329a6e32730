import { describe, expect, it, vi } from 'vitest';
import type { ImTextMessage } from '../../plugins/im/im_client';
import { XLog } from '../../utils/x_log';
import { isForRoom, parseZmRoomMessage } from './zm_room_message';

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
    [
      'a crocodile list with a negative number',
      '1',
      JSON.stringify([{ crocodileNumber: -4 }]),
      '15',
    ],
    ['a crocodile list item that is a number', '1', '[1]', '15'],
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

  it('is applied only in its own room and from a system sender', () => {
    const parsed = parseZmRoomMessage(message('0', STATE));
    if (parsed === null) throw new Error('not parsed');
    expect(isForRoom(parsed, 15, ['zm_system_01'])).toBe(true);
    expect(isForRoom(parsed, 12, ['zm_system_01'])).toBe(false);
    expect(isForRoom(parsed, null, ['zm_system_01'])).toBe(false);
    expect(isForRoom({ ...parsed, senderId: 'member_7' }, 15, ['zm_system_01'])).toBe(false);
  });
});
