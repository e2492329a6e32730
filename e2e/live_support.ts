import type { Page } from '@playwright/test';
import { chatControl } from './game_support';
import { expect, signInAtStandIn } from './support';

export { chatControl };

export const GAME_PATH = '/com/quellby/ZD/zdHomePage';

/** Signs the demo member in and opens the game screen; resolves once it is in room `room`. */
export async function openGame(page: Page, room = 11): Promise<void> {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto(GAME_PATH);
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', String(room));
  await expect.poll(() => roomsOfDemo()).toEqual([String(room)]);
}

/** The chat rooms the demo member's connections are in, sorted. */
export async function roomsOfDemo(): Promise<string[]> {
  const all = await chatControl.connections();
  return all
    .filter((c) => c.userId === 'demo')
    .flatMap((c) => c.rooms)
    .sort();
}

export interface RoomStateFields {
  number: number;
  eatAFew?: number;
  timeLeft?: number;
  totalTime?: number;
  fullEat?: number;
  baitId?: number;
  leftList?: { userName: string; hashNo: string; avatarPic: string }[];
}

/** A room-state message into `roomId` (the system sender unless `senderId` is given). */
export function sendRoomState(
  roomId: number,
  fields: RoomStateFields,
  senderId?: string,
): Promise<{ delivered: number }> {
  const content = JSON.stringify({
    baitId: 1,
    eatAFew: 0,
    totalTime: 120,
    timeLeft: -1,
    fullEat: 5,
    leftList: [],
    ...fields,
  });
  return chatControl.send({ roomId: String(roomId), extra: '0', content, senderId });
}

/** A draw-result message for crocodile `roomId`. */
export function sendDraw(roomId: number, hashKey: number): Promise<{ delivered: number }> {
  const content = JSON.stringify({
    hashKey,
    crocodileId: roomId,
    settlementList: [
      {
        isOneself: true,
        ranking: 1,
        avatarPic: '',
        phone: '13800000000',
        hash: '0x00aa',
        symbol: 'QJ',
        hashNum: 'H1',
        earningAmount: 100,
      },
    ],
  });
  return chatControl.send({ roomId: String(roomId), extra: '2', content });
}
