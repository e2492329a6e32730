/*
 * Checks that the longest-frame verdict rounds a reading to whole display intervals before
 * comparing it with the 50 ms budget, so clock jitter cannot flip it.
 */
import { describe, expect, it } from 'vitest';
import { BenchLiveRoom, type LiveRoomFigure } from './bench_live_room';

function figure(longestFrameMs: number): LiveRoomFigure {
  return {
    sent: 2000,
    longestFrameMs,
    frames: 597,
    applied: 1200,
    hostile: 800,
    foreignApplied: 0,
    listedAtStart: 22,
    listedMax: 22,
    liveBefore: 4,
    liveAfter: 4,
    heapBefore: 6_500_000,
    heapAfter: 6_900_000,
  };
}

describe('the live room frame verdict', () => {
  // The page's clock reads a frame of three intervals anywhere from 49.9 to 50.1 ms.
  it.each([
    [16.7, 'pass'],
    [49.9, 'pass'],
    [50.1, 'pass'],
    [60.0, 'fail'],
    [66.6, 'fail'],
  ] as const)('a longest frame read as %s ms is a %s', (ms, status) => {
    // A reading of 60.0 ms is about 3.6 intervals, so it rounds to four and fails. If the
    // verdict's name changes, this is undefined and every case fails.
    const verdict = BenchLiveRoom.verdicts(figure(ms)).find(
      (v) => v.name === 'live room: longest frame',
    );
    expect(verdict?.status).toBe(status);
  });
});
