import { of } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ProgrammeBloc } from '../blocs/programme/programme_bloc';

/**
 * A programme bloc's countdown as a test sees it: each tick as [day, hour, minute, second], the
 * home reload it makes at the end (answering `reloaded`), and what `mark` reads of each home shown.
 */
export function watchCountdown<H, K>(bloc: ProgrammeBloc<H>, reloaded: H, mark: (home: H) => K) {
  const reload = vi.spyOn(bloc, 'zlcommuntityHomeData').mockReturnValue(of(reloaded));
  const ticks: number[][] = [];
  bloc.countdown
    .observe()
    .subscribe((c) => ticks.push([c.day ?? -1, c.hour ?? -1, c.minute ?? -1, c.second ?? -1]));
  const homes: K[] = [];
  bloc.homeData.observe().subscribe((h) => homes.push(mark(h)));
  return { reload, ticks, homes };
}

/** Every test of the file runs on fake timers: a countdown ticks only as the test moves the clock. */
export function onFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
