import type { Page } from 'playwright';
import { ChatRoomControlClient } from '../server/chat_room/chat_room_control_client';
import {
  heapWithoutLog,
  inFreshBrowser,
  stackSettled,
  steadyLiveCount,
  type ProbeOptions,
} from './bench_probe';

/** The game screen's route and the room the demo member enters. */
const GAME_ROUTE = 'com/quellby/ZD/zdHomePage';
const ENTRY_ROOM = '11';
export const LIVE_PER_SECOND = 200;
export const LIVE_SECONDS = 10;
const OPEN_TIMEOUT_MS = 20_000;

export const LIVE_BUDGET = { longestFrameMs: 50, heapGrowth: 0.1 } as const;

/** What the burst into the open game screen measured. */
export interface LiveRoomFigure {
  readonly sent: number;
  readonly longestFrameMs: number;
  readonly frames: number;
  /** The page-owned count before the screen opened and after it closed. */
  readonly liveBefore: number | null;
  readonly liveAfter: number | null;
  /** Used heap with the screen open, before and after the burst (after a full collection). */
  readonly heapBefore: number;
  readonly heapAfter: number;
  /** Room states the screen showed during the burst (its feed count changed this often). */
  readonly applied: number;
}

/** A round in play: each message restarts the room clock, as a busy room does. */
function roomState(): string {
  return JSON.stringify({
    number: Number(ENTRY_ROOM),
    baitId: 1,
    eatAFew: 2,
    totalTime: 120,
    timeLeft: 90,
    fullEat: 5,
    leftList: [
      { userName: 'keeper1', hashNo: '#b1', avatarPic: '' },
      { userName: 'keeper2', hashNo: '#b2', avatarPic: '' },
    ],
  });
}

/**
 * Runs in the page: notes the longest time between frames and how often the feed count was
 * drawn anew, until `window.__liveStop` is set. No named functions inside (see the scroll).
 */
async function watchFrames(): Promise<{ longestFrameMs: number; frames: number; applied: number }> {
  const w = window as unknown as { __liveStop?: boolean };
  w.__liveStop = false;
  let applied = 0;
  const count = document.querySelector('[data-testid="zd-feed-count"]');
  const observer = new MutationObserver(() => {
    applied += 1;
  });
  if (count !== null)
    observer.observe(count, { childList: true, characterData: true, subtree: true });
  let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
  let longest = 0;
  let frames = 0;
  // Read through the window each frame: the harness sets it from outside.
  while ((window as unknown as { __liveStop?: boolean }).__liveStop !== true) {
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    longest = Math.max(longest, now - last);
    last = now;
    frames += 1;
  }
  observer.disconnect();
  return { longestFrameMs: longest, frames, applied };
}

async function roomJoined(chat: ChatRoomControlClient, userId: string): Promise<void> {
  const until = Date.now() + OPEN_TIMEOUT_MS;
  while (Date.now() < until) {
    const all = await chat.connections();
    if (all.some((c) => c.userId === userId && c.rooms.includes(ENTRY_ROOM))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the game screen never joined its chat room');
}

async function measure(page: Page, options: LiveRoomOptions, heap: () => Promise<number>) {
  const chat = new ChatRoomControlClient(options.controlUrl);
  page.on('crash', () => console.error('live room: the page crashed'));
  const liveBefore = await steadyLiveCount(page);
  await page.evaluate(
    (name) => (window as { __bench?: { push(name: string): void } }).__bench?.push(name),
    GAME_ROUTE,
  );
  await (await page.waitForFunction(stackSettled, 2, { timeout: OPEN_TIMEOUT_MS })).dispose();
  await page.waitForSelector(`[data-testid="zd-home"][data-room="${ENTRY_ROOM}"]`, {
    timeout: OPEN_TIMEOUT_MS,
  });
  await roomJoined(chat, options.userId);
  const message = { roomId: ENTRY_ROOM, extra: '0', content: roomState() };
  // A short burst first: the code on the message road is compiled and optimised before the
  // heap's starting figure, so the figure shows what the burst leaves, not the compiler's work.
  await chat.burst(message, LIVE_PER_SECOND, LIVE_PER_SECOND * 2);
  await page.waitForTimeout(1500);
  const heapBefore = await heap();
  const frames = page.evaluate(watchFrames);
  const { sent } = await chat.burst(message, LIVE_PER_SECOND, LIVE_PER_SECOND * LIVE_SECONDS);
  await page.evaluate(() => {
    (window as unknown as { __liveStop?: boolean }).__liveStop = true;
  });
  const watched = await frames;
  await page.waitForTimeout(1000);
  const heapAfter = await heap();
  await page.evaluate(() => (window as { __bench?: { pop(): void } }).__bench?.pop());
  await (await page.waitForFunction(stackSettled, 1, { timeout: OPEN_TIMEOUT_MS })).dispose();
  const liveAfter = await steadyLiveCount(page);
  return { sent, ...watched, liveBefore, liveAfter, heapBefore, heapAfter };
}

export interface LiveRoomOptions {
  readonly probe: ProbeOptions;
  readonly controlUrl: string;
  /** The signed-in member's user name, as the chat service knows the connection. */
  readonly userId: string;
}

/** 200 room messages a second for 10 s into the open game screen, in a fresh browser. */
export const BenchLiveRoom = {
  run(options: LiveRoomOptions, pageErrors: string[]): Promise<LiveRoomFigure> {
    return inFreshBrowser(options.probe, [], pageErrors, (page, cdp, watch) =>
      watch.quiet(500, 15_000).then(() => measure(page, options, () => heapWithoutLog(page, cdp))),
    );
  },

  verdicts(f: LiveRoomFigure): { name: string; status: 'pass' | 'fail'; text: string }[] {
    const growth = f.heapBefore > 0 ? (f.heapAfter - f.heapBefore) / f.heapBefore : 0;
    return [
      {
        name: 'live room: longest frame',
        status: f.longestFrameMs <= LIVE_BUDGET.longestFrameMs ? 'pass' : 'fail',
        text: `${f.longestFrameMs.toFixed(1)} ms over ${f.frames} frames, ${f.sent} messages (budget ${LIVE_BUDGET.longestFrameMs} ms)`,
      },
      {
        name: 'live room: page-owned count after closing',
        status: f.liveBefore !== null && f.liveAfter === f.liveBefore ? 'pass' : 'fail',
        text: `${String(f.liveBefore)} -> ${String(f.liveAfter)}`,
      },
      {
        name: 'live room: heap after the burst',
        status: growth <= LIVE_BUDGET.heapGrowth ? 'pass' : 'fail',
        text: `${(f.heapBefore / 1e6).toFixed(2)} MB -> ${(f.heapAfter / 1e6).toFixed(2)} MB (${(growth * 100).toFixed(1)} %, budget ${LIVE_BUDGET.heapGrowth * 100} %)`,
      },
    ];
  },
};
