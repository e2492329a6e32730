/*
 * Runs the compressor against a fake Worker under fake timers, to see whether the answer or the
 * time limit comes first. Each case moves the clock past both, then checks the outcome and that
 * the single worker was terminated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressToJpeg } from './image_compressor';

/** A worker that answers after `answerAfterMs`, or never. */
function fakeWorker(answerAfterMs: number | null) {
  const made: { terminated: boolean }[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string }) => void) | null = null;
    terminated = false;
    constructor() {
      made.push(this);
    }
    postMessage(): void {
      if (answerAfterMs === null) return;
      setTimeout(() => {
        // A terminated worker stays silent: with an answer due at 1100 ms and a limit of 1000 ms,
        // terminate comes first and the answer is dropped.
        if (!this.terminated) this.onmessage?.({ data: { ok: true, blob: new Blob(['jpeg']) } });
      }, answerAfterMs);
    }
    terminate(): void {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the compressor’s time limit', () => {
  it.each([
    ['answers in time', 900, 'compressed'],
    ['takes longer than the limit', 1100, 'compression took too long'],
    ['never answers', null, 'compression took too long'],
  ] as const)('a worker that %s', async (_what, answerAfterMs, outcome) => {
    const workers = fakeWorker(answerAfterMs);
    // Both handlers are attached before the clock moves; otherwise the rejection would occur with
    // nothing there to catch it.
    const result = compressToJpeg(new Blob(['picture']), 1000).then(
      () => 'compressed',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBe(outcome);
    // Stopped either way: a worker left running holds the decoded picture.
    expect(workers.map((w) => w.terminated)).toEqual([true]);
  });
});
