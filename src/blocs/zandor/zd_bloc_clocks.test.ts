/*
 * Exercises the bloc's clocks, its published subjects and its sounds without real time or real
 * audio. Vitest's fake timers drive the one-second ticks, a closable page stands in for the
 * screen, and a factory hands the bloc audio elements whose state the tests can read. The sound
 * gate is shared by all blocs, so it is closed again before each test and a test opens it to play
 * the part of the first tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closableTestPage } from '../../test_support/bloc_test_page';
import { ZmCrocodileAndTreasureModel } from '../../model/res/zandor/zm_crocodile_and_treasure_model';
import { SoundGate, type AudioLike } from './zm_audio_cache';
import { ZDBloc } from './zd_bloc';

/**
 * `playing` is what a listener would hear: a start sets it, `pause` clears it.
 */
interface FakeAudio extends AudioLike {
  url: string;
  playing: boolean;
}

/** Audio elements that play as `start` lets them: at once unless told otherwise. */
function fakeAudio(
  start: (audio: FakeAudio) => Promise<void> = (audio) => {
    audio.playing = true;
    return Promise.resolve();
  },
) {
  // Keeps every element in creation order, paused ones too. An empty `made` therefore proves that
  // nothing was even created, while `playing()` filters afresh at each call.
  const made: FakeAudio[] = [];
  const factory = (url: string): AudioLike => {
    const audio: FakeAudio = {
      url,
      loop: false,
      volume: 1,
      playing: false,
      // Hands the element itself to `start`, so a test decides both when `playing` turns true and
      // when the promise settles.
      play: () => start(audio),
      pause() {
        audio.playing = false;
      },
    };
    made.push(audio);
    return audio;
  };
  return { made, factory, playing: () => made.filter((a) => a.playing) };
}

/**
 * Runs on across the whole file so that no two crocodiles share a number; the tests compare only
 * their times.
 */
let crocodiles = 0;
function crocodile(timeLeft: number): ZmCrocodileAndTreasureModel {
  crocodiles += 1;
  return ZmCrocodileAndTreasureModel.fromJson({ crocodileNumber: crocodiles, timeLeft });
}

// The fake clock has to be in place before a bloc starts an interval, or that interval would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers();
  SoundGate.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the room clock', () => {
  it('publishes 1 once after a second, then ends and calls the end action once with ""', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    const end = vi.fn();
    bloc.startTimer(1, 60, end);
    expect(bloc.countdown.value).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(bloc.countdown.value?.toJson()).toEqual({ day: 0, hour: 0, minute: 0, second: 1 });
    expect(bloc.progress.value?.toJson()).toEqual({ timeLeft: 1, totalTime: 60 });
    // The tick that publishes 1 also lowers the remainder to 0, so the clock is cancelled and the
    // end action called within that same tick.
    expect(end.mock.calls).toEqual([['']]);
    vi.advanceTimersByTime(5000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(bloc.roomClockRunning).toBe(false);
  });

  it('publishes N down to 1 and never 0', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    const seen: number[] = [];
    bloc.progress.observe().subscribe((bar) => {
      // Observing delivers the current null first; the guard drops it.
      if (bar?.timeLeft != null) seen.push(bar.timeLeft);
    });
    bloc.startTimer(3, 30, () => {});
    // Ten seconds is well past the three ticks, so a stray 0 would have shown up in `seen`.
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([3, 2, 1]);
  });

  it('publishes a start of 0 or less once and ends on the first tick', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    const end = vi.fn();
    bloc.startTimer(-3, 30, end);
    vi.advanceTimersByTime(1000);
    expect(bloc.progress.value?.timeLeft).toBe(-3);
    // The remainders wrap upwards: -3 becomes 86397 within the day, which gives 23 hours, 3597
    // within the hour gives 59 minutes, and 57 seconds are left. The day count truncates to 0
    // rather than going to -1.
    expect(bloc.countdown.value?.toJson()).toEqual({ day: 0, hour: 23, minute: 59, second: 57 });
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('stops a running clock when started again; only the new one ticks', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    const first = vi.fn();
    bloc.startTimer(100, 100, first);
    vi.advanceTimersByTime(2000);
    bloc.startTimer(2, 50, () => {});
    vi.advanceTimersByTime(1000);
    expect(bloc.progress.value?.toJson()).toEqual({ timeLeft: 2, totalTime: 50 });
    // The first clock had 98 seconds to go, so if it were still alive it would reach its end in
    // this stretch.
    vi.advanceTimersByTime(200_000);
    expect(first).not.toHaveBeenCalled();
  });

  it('splits the seconds into days, hours, minutes and seconds', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit; 247 is 4 × 60 + 7.
    bloc.calculateTime(90061);
    expect(bloc.countdown.value?.toJson()).toEqual({ day: 1, hour: 1, minute: 1, second: 1 });
    bloc.calculateTime(247);
    expect(bloc.countdown.value?.toJson()).toEqual({ day: 0, hour: 0, minute: 4, second: 7 });
  });

  it('ends with the page: nothing ticks or is published after it closes', () => {
    const owner = closableTestPage();
    const bloc = new ZDBloc(owner.page);
    const end = vi.fn();
    bloc.startTimer(5, 5, end);
    bloc.babyCrocodileCountDown([crocodile(5)]);
    bloc.showFeedingAnimation();
    owner.dispose();
    expect(owner.live()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(end).not.toHaveBeenCalled();
    expect(bloc.countdown.value).toBeNull();
    // A start on a closed page returns before it creates an interval.
    bloc.startTimer(5, 5, end);
    vi.advanceTimersByTime(10_000);
    expect(end).not.toHaveBeenCalled();
  });
});

describe('the crocodile-list clock', () => {
  it('counts every crocodile down in place without a floor and publishes the same list', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    const list = [crocodile(5), crocodile(-1)];
    bloc.showCrocodileList(list);
    // Checks identity, not equality: the list appears at once, without waiting for the first tick,
    // and is not copied.
    expect(bloc.crocodileList.value).toBe(list);
    vi.advanceTimersByTime(1000);
    expect(bloc.crocodileList.value?.map((c) => c.timeLeft)).toEqual([4, -2]);
    expect(bloc.crocodileList.value).toBe(list);
    vi.advanceTimersByTime(2000);
    // Three ticks in all: 5 falls to 2 and -1 to -4, seen through the test's own reference because
    // the items are changed in place.
    expect(list.map((c) => c.timeLeft)).toEqual([2, -4]);
  });

  it('forgets the old list when a new one comes', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    const old = [crocodile(10)];
    bloc.showCrocodileList(old);
    vi.advanceTimersByTime(1000);
    const fresh = [crocodile(30)];
    bloc.showCrocodileList(fresh);
    vi.advanceTimersByTime(3000);
    // One tick took the old crocodile from 10 to 9 before its clock was replaced; the new one gets
    // all three later ticks, 30 to 27.
    expect(old[0]?.timeLeft).toBe(9);
    expect(fresh[0]?.timeLeft).toBe(27);
  });
});

describe('the other subjects', () => {
  it('folds and unfolds the participant panel', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    const seen: (boolean | null)[] = [];
    bloc.participantsFold.observe().subscribe((v) => seen.push(v));
    bloc.participatingUsersDisplaySwitch();
    bloc.participatingUsersDisplaySwitch();
    // The leading null is the untouched state, which counts as folded, so the first toggle gives
    // false.
    expect(seen).toEqual([null, false, true]);
  });

  it('shows the feeding animation for one second, a second feed restarting it', () => {
    const bloc = new ZDBloc(closableTestPage().page);
    bloc.showFeedingAnimation();
    vi.advanceTimersByTime(600);
    bloc.showFeedingAnimation();
    vi.advanceTimersByTime(600);
    // 1200 ms after the first feed but only 600 after the second: the first delay would have ended
    // at 1000. The next 400 ms complete the second one.
    expect(bloc.feedingAnimation.value).toBe(true);
    vi.advanceTimersByTime(400);
    expect(bloc.feedingAnimation.value).toBe(false);
  });
});

describe('the sounds', () => {
  it('play one-shot effects only with the switch on, and only after the first tap', async () => {
    const audio = fakeAudio();
    const bloc = new ZDBloc(closableTestPage().page, audio.factory);
    await bloc.playButtonToneMusic();
    // With the gate still closed the call settles without making an element; if it waited for the
    // tap, the await above would never return.
    expect(audio.made).toEqual([]);
    SoundGate.open();
    await bloc.playButtonToneMusic();
    await bloc.playFeedingMusic();
    // The pattern strips everything up to the assets folder, so the check doesn't depend on the
    // base the URL is built from.
    expect(audio.made.map((a) => [a.url.replace(/^.*assets\//, ''), a.loop, a.volume])).toEqual([
      ['audio/zm_button_tone.mp3', false, 1],
      ['audio/zm_feeding.mp3', false, 1],
    ]);
    bloc.setSoundEffectSwitch(false);
    await bloc.playButtonToneMusic();
    await bloc.playFeedingMusic();
    expect(audio.made).toHaveLength(2);
    // A feeding sound still playing stops when the effects are switched off.
    expect(audio.made[1]?.playing).toBe(false);
  });

  it('keep one background loop at a time at volume 0.2', async () => {
    const audio = fakeAudio();
    const bloc = new ZDBloc(closableTestPage().page, audio.factory);
    SoundGate.open();
    await bloc.playBackgroundMusic();
    await bloc.playBackgroundMusic();
    // The second start stops the first loop before making its own, which leaves one element
    // playing.
    expect(
      audio.playing().map((a) => [a.url.replace(/^.*assets\//, ''), a.loop, a.volume]),
    ).toEqual([['audio/zm_bg05.mp3', true, 0.2]]);
    await bloc.stopBackgroundMusic();
    expect(audio.playing()).toEqual([]);
  });

  it('start the loop on the first tap unless it was stopped before', async () => {
    const audio = fakeAudio();
    const bloc = new ZDBloc(closableTestPage().page, audio.factory);
    // Not awaited here, because the gate must open while this start is still waiting.
    const pending = bloc.playBackgroundMusic();
    expect(audio.made).toEqual([]);
    SoundGate.open();
    await pending;
    expect(audio.playing()).toHaveLength(1);

    SoundGate.resetForTests();
    const other = fakeAudio();
    const quiet = new ZDBloc(closableTestPage().page, other.factory);
    void quiet.playBackgroundMusic();
    void quiet.stopBackgroundMusic();
    SoundGate.open();
    // The stop withdrew the waiting start, so opening the gate finds nothing to play.
    expect(other.made).toEqual([]);
  });

  it('never leave music on after fast toggling ends with off', async () => {
    const releases: (() => void)[] = [];
    // An element that starts playing once loaded, a pause during the load notwithstanding.
    const slow = fakeAudio(
      (a) =>
        new Promise<void>((resolve) => {
          // Sets `playing` even when `pause` came earlier, so an element stopped during its load
          // has to be silenced again once the load finishes.
          releases.push(() => {
            a.playing = true;
            resolve();
          });
        }),
    );
    const bloc = new ZDBloc(closableTestPage().page, slow.factory);
    SoundGate.open();
    for (let i = 0; i < 5; i += 1) {
      void bloc.playBackgroundMusic();
      void bloc.stopBackgroundMusic();
    }
    // All held loads complete only now, after the last stop, the worst order for leaving a loop
    // running.
    for (const release of releases) release();
    await vi.runAllTimersAsync();
    expect(slow.playing()).toEqual([]);
    expect(bloc.backgroundMusicOn).toBe(false);
  });

  it('settle a start that a stop interrupts while loading, as the browser rejects it', async () => {
    // Chromium rejects the pending play() with an AbortError once pause() is called.
    let abort: (error: Error) => void = () => {};
    const aborting = (): AudioLike => ({
      loop: false,
      volume: 1,
      play: () =>
        new Promise<void>((_resolve, reject) => {
          // Keeps the pending promise's reject so that `pause` can fail it from outside.
          abort = reject;
        }),
      pause: () => abort(new DOMException('interrupted by a call to pause()', 'AbortError')),
    });
    const bloc = new ZDBloc(closableTestPage().page, aborting);
    SoundGate.open();
    const started = bloc.playBackgroundMusic();
    await bloc.stopBackgroundMusic();
    // The interrupted start resolves rather than rejects, so callers that discard the promise get
    // no unhandled rejection.
    await expect(started).resolves.toBeUndefined();
  });

  it('stop the loop when the page closes', async () => {
    const audio = fakeAudio();
    const owner = closableTestPage();
    const bloc = new ZDBloc(owner.page, audio.factory);
    SoundGate.open();
    await bloc.playBackgroundMusic();
    owner.dispose();
    expect(audio.playing()).toEqual([]);
    // The page's teardown stopped the loop, and a later start returns early because the page is
    // disposed.
    await bloc.playBackgroundMusic();
    expect(audio.playing()).toEqual([]);
  });
});
