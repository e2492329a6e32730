import type { Page } from '@playwright/test';
import { chatControl } from './game_support';
import { control, expect, signInAtStandIn } from './support';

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

/** A room state's content: the fields given over a round at rest of bait 1. */
export function roomStateContent(fields: RoomStateFields): string {
  return JSON.stringify({
    baitId: 1,
    eatAFew: 0,
    totalTime: 120,
    timeLeft: -1,
    fullEat: 5,
    leftList: [],
    ...fields,
  });
}

/** A room-state message into `roomId` (the system sender unless `senderId` is given). */
export function sendRoomState(
  roomId: number,
  fields: RoomStateFields,
  senderId?: string,
): Promise<{ delivered: number; messageId: string | null }> {
  const content = roomStateContent(fields);
  return chatControl.send({ roomId: String(roomId), extra: '0', content, senderId });
}

/** A draw result's content for crocodile `crocodileId`, won by `phone`. */
export function drawContent(crocodileId: number, hashKey: number, phone = '13800000000'): string {
  return JSON.stringify({
    hashKey,
    crocodileId,
    settlementList: [
      {
        isOneself: true,
        ranking: 1,
        avatarPic: '',
        phone,
        hash: '0x00aa',
        symbol: 'QJ',
        hashNum: 'H1',
        earningAmount: 100,
      },
    ],
  });
}

/** A draw-result message for crocodile `roomId`. */
export function sendDraw(
  roomId: number,
  hashKey: number,
  phone?: string,
): Promise<{ delivered: number; messageId: string | null }> {
  const content = drawContent(roomId, hashKey, phone);
  return chatControl.send({ roomId: String(roomId), extra: '2', content });
}

/** How often the screen asked the game back end for its bait list so far. */
export async function baitListRequests(): Promise<number> {
  return (await control.requests({ backend: 'feedingGame', path: '/v1/api/feed' })).length;
}

/** Counts, inside the page, each time the draw countdown appears (read with `countdowns`). */
export function watchCountdowns(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { countdowns: number };
    w.countdowns = 0;
    let open = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="zm-countdown-draw"]') !== null;
      if (now && !open) w.countdowns += 1;
      open = now;
    }).observe(document.body, { subtree: true, childList: true });
  });
}

export function countdowns(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { countdowns: number }).countdowns);
}
