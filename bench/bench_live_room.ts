import type { Page } from 'playwright';
import {
  ChatRoomControlClient,
  type ChatDeliveryBody,
} from '../server/chat_room/chat_room_control_client';
import { ControlClient } from '../server/control_client';
import {
  heapWithoutLog,
  inFreshBrowser,
  stackSettled,
  steadyLiveCount,
  type ProbeOptions,
} from './bench_probe';
import { BenchReport } from './bench_report';
import { FRAME_MS } from './bench_scroll';

/** The game screen's route and the room the demo member enters. */
const GAME_ROUTE = 'com/quellby/ZD/zdHomePage';
const ENTRY_ROOM = '11';
export const LIVE_PER_SECOND = 200;
export const LIVE_SECONDS = 10;
const OPEN_TIMEOUT_MS = 20_000;

/** Of every 20 messages of the burst, these places carry one that must not be applied. */
const HOSTILE_PLACES = [1, 3, 6, 8, 11, 13, 16, 18];

export const LIVE_BUDGET = {
  longestFrameMs: 50,
  heapGrowth: 0.1,
  /** Entries the page's lists of subscriptions and tokens may hold beyond the burst's start. */
  listSlack: 32,
} as const;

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
  /** Messages of the burst from another room or sender, malformed or replayed. */
  readonly hostile: number;
  /** Signs that one of them was applied: bait loads, their feed counts, a list, a draw. */
  readonly foreignApplied: number;
  /** Entries of the pages' lists of subscriptions and tokens at the burst's start, at most during it. */
  readonly listedAtStart: number | null;
  readonly listedMax: number | null;
}

/**
 * A round in play: each message restarts the room clock, as a busy room does. The screen's own
 * states feed 2 of bait 1; an old one feeds 1 of bait 2, a foreign one 4 of bait 2, so one
 * applied shows in the feed count and sends a bait-list request.
 */
function roomState(eatAFew: number, baitId = 1, number = Number(ENTRY_ROOM)): string {
  return JSON.stringify({
    number,
    baitId,
    eatAFew,
    totalTime: 120,
    timeLeft: 90,
    fullEat: 5,
    leftList: [
      { userName: 'keeper1', hashNo: '#b1', avatarPic: '' },
      { userName: 'keeper2', hashNo: '#b2', avatarPic: '' },
    ],
  });
}

const own: ChatDeliveryBody = { roomId: ENTRY_ROOM, extra: '0', content: roomState(2) };

/** What a room hears that is not its own: each kind that the screen must not apply. */
function hostileKinds(oldMessageId: string): ChatDeliveryBody[] {
  const foreign = roomState(4, 2);
  return [
    { roomId: ENTRY_ROOM, extra: '0', content: foreign, senderId: 'member_9' },
    { roomId: '12', extra: '0', content: foreign, deliverTo: ENTRY_ROOM },
    { raw: 'not a frame', deliverTo: ENTRY_ROOM },
    { roomId: ENTRY_ROOM, extra: '0', content: '{"number":"11","baitId":2,"eatAFew":4}' },
    { replayOf: oldMessageId },
    {
      roomId: ENTRY_ROOM,
      extra: '1',
      content: JSON.stringify([{ crocodileNumber: 91, timeLeft: 30, totalTime: 60 }]),
      senderId: 'member_9',
    },
    {
      roomId: '12',
      extra: '2',
      content: JSON.stringify({ hashKey: 1, crocodileId: 11, settlementList: [] }),
      deliverTo: ENTRY_ROOM,
    },
    { roomId: '12', extra: '0', content: roomState(4, 2, 12), deliverTo: ENTRY_ROOM },
  ];
}

/** 20 messages, taken in turn: 12 of the room's own, 8 that must change nothing. */
function hostileMix(oldMessageId: string): ChatDeliveryBody[] {
  const hostile = hostileKinds(oldMessageId);
  let next = 0;
  return Array.from({ length: 20 }, (_, i) =>
    HOSTILE_PLACES.includes(i) ? (hostile[next++ % hostile.length] ?? own) : own,
  );
}

/**
 * Runs in the page: notes the longest time between frames, how often the feed count was drawn
 * anew and whether it ever showed a count no message of the room's own carries, whether a
 * crocodile list or a draw countdown appeared, until `window.__liveStop` is set. No named
 * functions inside (see the scroll).
 */
async function watchFrames(): Promise<{
  longestFrameMs: number;
  frames: number;
  applied: number;
  foreignShown: number;
}> {
  const w = window as unknown as { __liveStop?: boolean };
  w.__liveStop = false;
  let applied = 0;
  let foreignShown = 0;
  const count = document.querySelector('[data-testid="zd-feed-count"]');
  const observer = new MutationObserver(() => {
    applied += 1;
    const text = count?.textContent ?? '';
    if (text === 'X 1' || text === 'X 4') foreignShown += 1;
  });
  if (count !== null)
    observer.observe(count, { childList: true, characterData: true, subtree: true });
  const others = new MutationObserver(() => {
    const list = document.querySelector('[data-testid="zd-crocodile-entry"][data-number="91"]');
    const draw = document.querySelector('[data-testid="zm-countdown-draw"]');
    if (list !== null || draw !== null) foreignShown += 1;
  });
  others.observe(document.body, { childList: true, subtree: true });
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
  others.disconnect();
  return { longestFrameMs: longest, frames, applied, foreignShown };
}

interface ListHook {
  listedCount?: () => number;
}

/** The entries of the pages' lists of subscriptions and tokens; null without the counter. */
function listed(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as { __bench?: ListHook }).__bench?.listedCount?.() ?? null);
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
  const control = new ControlClient(options.controlUrl);
  const baitLoads = async () =>
    (await control.requests({ backend: 'feedingGame', path: '/v1/api/feed' })).length;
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
  // The state the burst replays: applied now, older than every state after it.
  const old = await chat.send({ roomId: ENTRY_ROOM, extra: '0', content: roomState(1, 2) });
  const mix = hostileMix(old.messageId ?? '');
  // A short burst first: the code on the message road is compiled and optimised before the
  // heap's starting figure, so the figure shows what the burst leaves, not the compiler's work.
  // It also puts the old state beyond the ids the chat client remembers.
  await chat.burst(mix, LIVE_PER_SECOND, LIVE_PER_SECOND * 2);
  await page.waitForTimeout(1500);
  const heapBefore = await heap();
  const loadsBefore = await baitLoads();
  const listedAtStart = await listed(page);
  let listedMax = listedAtStart;
  const frames = page.evaluate(watchFrames);
  const count = LIVE_PER_SECOND * LIVE_SECONDS;
  let bursting = true;
  const burst = chat.burst(mix, LIVE_PER_SECOND, count).finally(() => {
    bursting = false;
  });
  while (bursting) {
    const now = await listed(page);
    if (now !== null && listedMax !== null) listedMax = Math.max(listedMax, now);
    await Promise.race([burst, new Promise((resolve) => setTimeout(resolve, 250))]);
  }
  const { sent } = await burst;
  await page.evaluate(() => {
    (window as unknown as { __liveStop?: boolean }).__liveStop = true;
  });
  const watched = await frames;
  await page.waitForTimeout(1000);
  const after = await listed(page);
  if (after !== null && listedMax !== null) listedMax = Math.max(listedMax, after);
  const heapAfter = await heap();
  const hostile = Math.round((count * HOSTILE_PLACES.length) / mix.length);
  const foreignApplied = watched.foreignShown + (await baitLoads()) - loadsBefore;
  await page.evaluate(() => (window as { __bench?: { pop(): void } }).__bench?.pop());
  await (await page.waitForFunction(stackSettled, 1, { timeout: OPEN_TIMEOUT_MS })).dispose();
  const liveAfter = await steadyLiveCount(page);
  return {
    sent,
    longestFrameMs: watched.longestFrameMs,
    frames: watched.frames,
    applied: watched.applied,
    hostile,
    foreignApplied,
    listedAtStart,
    listedMax,
    liveBefore,
    liveAfter,
    heapBefore,
    heapAfter,
  };
}

export interface LiveRoomOptions {
  readonly probe: ProbeOptions;
  readonly controlUrl: string;
  /** The signed-in member's user name, as the chat service knows the connection. */
  readonly userId: string;
}

/**
 * 200 room messages a second for 10 s into the open game screen, in a fresh browser: 60 % of
 * its own room, 40 % from another room or sender, malformed or replayed.
 */
export const BenchLiveRoom = {
  run(options: LiveRoomOptions, pageErrors: string[]): Promise<LiveRoomFigure> {
    return inFreshBrowser(options.probe, [], pageErrors, (page, cdp, watch) =>
      watch.quiet(500, 15_000).then(() => measure(page, options, () => heapWithoutLog(page, cdp))),
    );
  },

  verdicts(f: LiveRoomFigure): { name: string; status: 'pass' | 'fail'; text: string }[] {
    const growth = f.heapBefore > 0 ? (f.heapAfter - f.heapBefore) / f.heapBefore : 0;
    // Judged in whole display intervals, as the scroll figures are: the page's frame times carry
    // a jitter of a tenth of a millisecond, so a frame of three intervals reads 49.9 to 50.1.
    const intervals = Math.max(1, Math.round(f.longestFrameMs / FRAME_MS));
    return [
      {
        name: 'live room: longest frame',
        status: BenchReport.withinFrames(intervals * FRAME_MS, LIVE_BUDGET.longestFrameMs)
          ? 'pass'
          : 'fail',
        text: `${f.longestFrameMs.toFixed(1)} ms (${intervals} intervals) over ${f.frames} frames, ${f.sent} messages (budget ${LIVE_BUDGET.longestFrameMs} ms)`,
      },
      {
        name: 'live room: foreign messages applied',
        status: f.foreignApplied === 0 ? 'pass' : 'fail',
        text: `${f.foreignApplied} of ${f.hostile} from another room or sender, malformed or replayed (budget 0)`,
      },
      {
        name: 'live room: page lists over the burst',
        status:
          f.listedAtStart !== null &&
          f.listedMax !== null &&
          f.listedMax <= f.listedAtStart + LIVE_BUDGET.listSlack
            ? 'pass'
            : 'fail',
        text: `${String(f.listedAtStart)} at the start, at most ${String(f.listedMax)} (budget +${LIVE_BUDGET.listSlack})`,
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
