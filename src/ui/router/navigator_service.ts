import { Subject, type Observable } from 'rxjs';
import { XLog } from '../../utils/x_log';
import type { RouteArgsParam, RouteName, RouteResult } from './route_table';
import type { UnnamedPageArgs, UnnamedPageKey } from './unnamed_page_key';

/** How a history entry was reached, as react-router reports it. */
export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** The part of a react-router location the navigator reads. */
export interface HistoryLocation {
  readonly key: string;
  readonly pathname: string;
  readonly state: unknown;
}

/** What the router hands the navigator once it has mounted. */
export interface NavigatorBinding {
  /** react-router's `navigate`. */
  navigate(to: string, options: { state: RouteState; replace?: boolean }): void;
  navigate(delta: number): void;
  /** Loads the code of the page route `name` opens, before the navigation starts. */
  prepare?(name: RouteName): Promise<void>;
  /** Loads the code of the page pushed without a name, before the navigation starts. */
  preparePage?(pageKey: UnnamedPageKey): Promise<void>;
}

/**
 * What a push leaves on its history entry: the opening only, never its arguments (they stay in
 * memory), and the history index below which entries were removed, so a reload still knows.
 * `direction` is read by Ionic's router: "root" clears its stack and unmounts every other page.
 */
export interface RouteState {
  readonly opening: number;
  readonly floor?: number;
  readonly direction?: 'root';
}

interface Entry {
  readonly key: string;
  readonly pathname: string;
  readonly opening: number | null;
  /** The entry's place in the browser's history; null where the router gives none. */
  readonly index: number | null;
  /** The lowest history index that may still be shown below this entry. */
  readonly floor: number | null;
  resolve: ((value: unknown) => void) | null;
  result: unknown;
  leaving: boolean;
}

function isRouteState(state: unknown): state is RouteState {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { opening?: unknown }).opening === 'number'
  );
}

/** The navigation state of `location` when one of our pushes left it there. */
export function routeStateOf(location: Pick<HistoryLocation, 'state'>): RouteState | null {
  return isRouteState(location.state) ? location.state : null;
}

/**
 * The path of one opening of a route name. Every opening gets its own path, so the outlet
 * gives it its own page (own state, own arguments) and drops that page when it is popped;
 * with one path per name it would hand a reopened name the page it kept from before.
 */
export function routePath(name: string, opening: number): string {
  return `/${name}/${opening}`;
}

/** Where the pages pushed without a name live: outside every route name ("com/quellby/..."). */
export const UNNAMED_PAGE_PREFIX = 'unnamed';

/** The path of one opening of a page pushed without a name. */
export function unnamedPagePath(pageKey: UnnamedPageKey, opening: number): string {
  return `/${UNNAMED_PAGE_PREFIX}/${pageKey}/${opening}`;
}

/** The route name of a path made by `routePath` for `state`, or of a path typed in directly. */
export function routeNameOf(pathname: string, state: RouteState | null): string {
  let name = pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  const suffix = state === null ? null : `/${state.opening}`;
  if (suffix !== null && name.endsWith(suffix)) name = name.slice(0, -suffix.length);
  return name;
}

// A push waits at most this long for a page transition to end, so a lost end never freezes it.
const HOLD_LIMIT_MS = 1500;
// After a step back lands, its transition starts a few renders later: pushes wait for it.
const BACK_TRANSITION_START_MS = 400;

type PushKind = 'push' | 'replace' | 'root';

/**
 * The app's navigator, usable outside React. It mirrors the history entries the app is showing
 * and settles each push's promise when its entry leaves the stack: with the value given to
 * `pop`, or undefined when the page went some other way (back button, swipe, system back).
 * Each opening's arguments stay in memory, keyed by the opening, while it is on the stack.
 */
export class NavigatorService {
  private static binding: NavigatorBinding | null = null;
  private static stack: Entry[] = [];
  private static nextOpening = 1;
  private static readonly pending = new Map<number, (value: unknown) => void>();
  private static readonly args = new Map<number, unknown>();
  // Pushes navigate in the order they were asked for, whatever their pages take to load.
  private static queue: Promise<void> = Promise.resolve();
  // Which page each shown path resolved to (the login gate may show another than its name).
  private static readonly pageNames = new Map<string, string>();
  private static readonly changes = new Subject<void>();
  private static transitions = 0;
  private static backUntil = 0;
  private static idleWaiters: (() => void)[] = [];
  private static idleTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {}

  /** Called by the router when it mounts; the returned function unbinds it. */
  static bind(binding: NavigatorBinding): () => void {
    NavigatorService.binding = binding;
    return () => {
      if (NavigatorService.binding === binding) NavigatorService.binding = null;
    };
  }

  /** Opens route `name` with `args`; resolves with the value the page is popped with. */
  static push<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return NavigatorService.openNamed(name, args[0], 'push');
  }

  /**
   * Closes the top page and opens route `name` in its place, so back from the new page skips
   * the closed one; the closed page's push resolves with undefined.
   */
  static pushReplacement<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return NavigatorService.openNamed(name, args[0], 'replace');
  }

  /** Opens route `name` and removes every route below it; resolves when it leaves in turn. */
  static pushNamedAndRemoveAll<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return NavigatorService.openNamed(name, args[0], 'root');
  }

  /**
   * Opens a page that has no route name (no login gate, no route table) with `args`; it comes
   * and goes like a named page (back button, swipe, system back) and resolves the same way.
   */
  static pushPage<K extends UnnamedPageKey>(
    pageKey: K,
    args: UnnamedPageArgs[K],
  ): Promise<unknown> {
    return NavigatorService.open(
      pageKey,
      (opening) => unnamedPagePath(pageKey, opening),
      (binding) => binding.preparePage?.(pageKey),
      args,
      'push',
    );
  }

  /**
   * The arguments of `opening` while it is on the stack; undefined when it was opened without
   * or they are gone (a reload, an address typed in), and the page takes its missing case.
   */
  static argumentsOf(opening: number | null | undefined): unknown {
    return opening === null || opening === undefined
      ? undefined
      : NavigatorService.args.get(opening);
  }

  /** The route host reports which page the opening at `pathname` shows. */
  static notePage(pathname: string, pageName: string): void {
    if (NavigatorService.pageNames.get(pathname) === pageName) return;
    NavigatorService.pageNames.set(pathname, pageName);
    NavigatorService.changes.next();
  }

  /** The name of the page on top (as its route host reported it); null while none is known. */
  static topPageName(): string | null {
    const top = NavigatorService.top();
    if (top === undefined) return null;
    return NavigatorService.pageNames.get(top.pathname) ?? null;
  }

  /** Ticks whenever the stack or what its pages show may have changed. */
  static observeChanges(): Observable<void> {
    return NavigatorService.changes.asObservable();
  }

  /** Closes the top page; its push resolves with `value`. The bottom page is never popped. */
  static pop(value?: unknown): void {
    NavigatorService.popOver(0, value);
  }

  /**
   * Closes the top page when the pages its frames followed links to added `frameSteps` entries
   * to the window's history above it: one step back over all of them, so none is shown again.
   */
  static popOver(frameSteps: number, value?: unknown): void {
    const binding = NavigatorService.binding;
    const top = NavigatorService.top();
    if (binding === null || top === undefined || !NavigatorService.canPop()) {
      XLog.w('pop: no page to return to');
      return;
    }
    top.result = value;
    top.leaving = true;
    NavigatorService.expectBackTransition();
    binding.navigate(-(Math.max(0, Math.trunc(frameSteps)) + 1));
    NavigatorService.changes.next();
  }

  /**
   * Whether a page lies below the top one that back may return to: one this run opened, or
   * (after a reload) an entry of the earlier run above the last removal.
   */
  static canPop(): boolean {
    const live = NavigatorService.stack.filter((e) => !e.leaving);
    if (live.length > 1) return true;
    const top = live[0];
    if (top === undefined || top.index === null || top.floor === null) return false;
    return top.index > top.floor;
  }

  /** The router reports every location it shows, the first one included, with its index. */
  static onLocationChanged(
    location: HistoryLocation,
    action: HistoryAction,
    index: number | null = null,
  ): void {
    const stack = NavigatorService.stack;
    // The same location twice (React's development double effects) changes nothing.
    if (stack[stack.length - 1]?.key === location.key) return;
    const state = routeStateOf(location);
    // After a reload the history still holds openings of the earlier run: never reuse one, or
    // the outlet would take the new opening for the page it already shows under that path.
    if (state !== null) {
      NavigatorService.nextOpening = Math.max(NavigatorService.nextOpening, state.opening + 1);
    }
    // A step back animates after it lands (the first location is no step).
    if (action === 'POP' && stack.length > 0) NavigatorService.expectBackTransition();
    NavigatorService.applyLocation(location, action, state, index);
    NavigatorService.changes.next();
  }

  /** The history index of the entry on top, as the router last reported it. */
  static shownIndex(): number | null {
    return NavigatorService.stack[NavigatorService.stack.length - 1]?.index ?? null;
  }

  /** The outlet reports the start and the end of each page transition. */
  static onTransition(running: boolean): void {
    NavigatorService.transitions = Math.max(0, NavigatorService.transitions + (running ? 1 : -1));
    // Its transition has started: the step back no longer needs to be waited for.
    if (running) NavigatorService.backUntil = 0;
    NavigatorService.wakeIfIdle();
  }

  /** Whether no page transition runs or is about to start. */
  static isSettled(): boolean {
    return NavigatorService.transitions === 0 && performance.now() >= NavigatorService.backUntil;
  }

  private static top(): Entry | undefined {
    const live = NavigatorService.stack.filter((e) => !e.leaving);
    return live[live.length - 1];
  }

  private static expectBackTransition(): void {
    NavigatorService.backUntil = performance.now() + BACK_TRANSITION_START_MS;
  }

  private static wakeIfIdle(): void {
    if (!NavigatorService.isSettled()) {
      // A step back that never starts a transition (no animation) still ends the hold.
      if (NavigatorService.transitions === 0 && NavigatorService.idleTimer === null) {
        const wait = Math.max(0, NavigatorService.backUntil - performance.now());
        NavigatorService.idleTimer = setTimeout(() => {
          NavigatorService.idleTimer = null;
          NavigatorService.wakeIfIdle();
        }, wait + 1);
      }
      return;
    }
    const waiters = NavigatorService.idleWaiters;
    NavigatorService.idleWaiters = [];
    for (const wake of waiters) wake();
  }

  /** Resolves once no page transition runs (at most `HOLD_LIMIT_MS` later). */
  private static whenSettled(): Promise<void> {
    if (NavigatorService.isSettled()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const limit = setTimeout(() => {
        XLog.w('a page transition did not end; the push goes on');
        resolve();
      }, HOLD_LIMIT_MS);
      NavigatorService.idleWaiters.push(() => {
        clearTimeout(limit);
        resolve();
      });
      NavigatorService.wakeIfIdle();
    });
  }

  private static applyLocation(
    location: HistoryLocation,
    action: HistoryAction,
    state: RouteState | null,
    index: number | null,
  ): void {
    const stack = NavigatorService.stack;
    if (action === 'POP') {
      const at = stack.findIndex((e) => e.key === location.key);
      if (at >= 0) {
        NavigatorService.settleAbove(at);
        return;
      }
      const top = stack[stack.length - 1];
      const back = index !== null && top?.index !== null && top !== undefined && index < top.index;
      // A step back onto an entry of an earlier run (after a reload): the only page now.
      if (back) NavigatorService.settleAbove(-1);
      stack.push(NavigatorService.entryFor(location, state, index, top?.floor ?? null));
      return;
    }
    let floor = stack[stack.length - 1]?.floor ?? null;
    if (action === 'REPLACE') {
      const replaced = stack.pop();
      if (replaced !== undefined) {
        floor = replaced.floor;
        NavigatorService.settle(replaced);
      }
    }
    if (state?.direction === 'root') NavigatorService.settleAbove(-1);
    stack.push(NavigatorService.entryFor(location, state, index, floor));
  }

  private static openNamed<N extends RouteName>(
    name: N,
    args: unknown,
    kind: PushKind,
  ): Promise<RouteResult<N> | undefined> {
    return NavigatorService.open(
      name,
      (opening) => routePath(name, opening),
      (binding) => binding.prepare?.(name),
      args,
      kind,
    ) as Promise<RouteResult<N> | undefined>;
  }

  private static open(
    name: string,
    pathOf: (opening: number) => string,
    prepare: (binding: NavigatorBinding) => Promise<void> | undefined,
    args: unknown,
    kind: PushKind,
  ): Promise<unknown> {
    const binding = NavigatorService.binding;
    if (binding === null) {
      return Promise.reject(new Error(`push "${name}" before the router was mounted`));
    }
    const opening = NavigatorService.nextOpening++;
    const result = new Promise<unknown>((resolve) => {
      NavigatorService.pending.set(opening, resolve);
    });
    if (args !== undefined) NavigatorService.args.set(opening, args);
    const prepared = (prepare(binding) ?? Promise.resolve()).catch((error: unknown) => {
      // The page's own loading fails again when it mounts; the navigation still happens.
      XLog.w(`loading the page of ${name} failed: ${String(error)}`);
    });
    NavigatorService.queue = NavigatorService.queue
      .then(() => prepared)
      // A push during a page transition would leave the leaving page on screen.
      .then(() => NavigatorService.whenSettled())
      .then(() => {
        const current = NavigatorService.binding ?? binding;
        const top = NavigatorService.stack[NavigatorService.stack.length - 1];
        const index = top?.index ?? null;
        const state: RouteState = NavigatorService.stateFor(opening, kind, index, top?.floor);
        current.navigate(pathOf(opening), { state, replace: kind === 'replace' });
      })
      .catch((error: unknown) => XLog.e(`opening ${name} failed: ${String(error)}`));
    return result;
  }

  private static stateFor(
    opening: number,
    kind: PushKind,
    index: number | null,
    floor: number | null | undefined,
  ): RouteState {
    if (kind === 'root') {
      return index === null
        ? { opening, direction: 'root' }
        : { opening, floor: index + 1, direction: 'root' };
    }
    return floor === null || floor === undefined ? { opening } : { opening, floor };
  }

  private static entryFor(
    location: HistoryLocation,
    state: RouteState | null,
    index: number | null,
    inherited: number | null,
  ): Entry {
    let resolve: ((value: unknown) => void) | null = null;
    if (state !== null) {
      resolve = NavigatorService.pending.get(state.opening) ?? null;
      NavigatorService.pending.delete(state.opening);
    }
    // An entry without a floor of its own (the first one, an address typed in) hides nothing
    // below it: the entries below belong to another page or an earlier run.
    const floor = state?.floor ?? (state?.direction === 'root' ? index : (inherited ?? index));
    return {
      key: location.key,
      pathname: location.pathname,
      opening: state?.opening ?? null,
      index,
      floor,
      resolve,
      result: undefined,
      leaving: false,
    };
  }

  /** Settles and drops every entry above `index`, the top one first. */
  private static settleAbove(index: number): void {
    const stack = NavigatorService.stack;
    while (stack.length > index + 1) {
      const entry = stack.pop();
      if (entry !== undefined) NavigatorService.settle(entry);
    }
  }

  private static settle(entry: Entry): void {
    // A path is never shown again once its opening has left (each opening has its own path).
    if (entry.pathname !== '/') NavigatorService.pageNames.delete(entry.pathname);
    // Its arguments (a password on the registration road) go with it.
    if (entry.opening !== null) NavigatorService.args.delete(entry.opening);
    const resolve = entry.resolve;
    entry.resolve = null;
    resolve?.(entry.result);
  }
}
