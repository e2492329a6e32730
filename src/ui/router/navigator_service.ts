import { Subject, type Observable } from 'rxjs';
import { XLog } from '../../utils/x_log';
import type { UnnamedPageKey } from './unnamed_page_key';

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
  navigate(to: string, options: { state: RouteState }): void;
  navigate(delta: number): void;
  /** Loads the code of the page route `name` opens, before the navigation starts. */
  prepare?(name: string): Promise<void>;
  /** Loads the code of the page pushed without a name, before the navigation starts. */
  preparePage?(pageKey: UnnamedPageKey): Promise<void>;
}

/**
 * The navigation state a push leaves on its history entry. `direction` is read by Ionic's
 * router: "root" clears its stack and unmounts every other page.
 */
export interface RouteState {
  readonly opening: number;
  readonly arguments?: unknown;
  readonly direction?: 'root';
}

interface Entry {
  readonly key: string;
  readonly pathname: string;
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

/**
 * The app's navigator, usable outside React. It mirrors the history entries the app is showing
 * and settles each push's promise when its entry leaves the stack: with the value given to
 * `pop`, or undefined when the page went some other way (back button, swipe, system back).
 */
export class NavigatorService {
  private static binding: NavigatorBinding | null = null;
  private static stack: Entry[] = [];
  private static nextOpening = 1;
  private static readonly pending = new Map<number, (value: unknown) => void>();
  // Pushes navigate in the order they were asked for, whatever their pages take to load.
  private static queue: Promise<void> = Promise.resolve();
  // Which page each shown path resolved to (the login gate may show another than its name).
  private static readonly pageNames = new Map<string, string>();
  private static readonly changes = new Subject<void>();

  private constructor() {}

  /** Called by the router when it mounts; the returned function unbinds it. */
  static bind(binding: NavigatorBinding): () => void {
    NavigatorService.binding = binding;
    return () => {
      if (NavigatorService.binding === binding) NavigatorService.binding = null;
    };
  }

  /** Opens route `name` with `args`; resolves with the value the page is popped with. */
  static push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return NavigatorService.open<T>(
      name,
      (opening) => routePath(name, opening),
      (binding) => binding.prepare?.(name),
      args,
      false,
    );
  }

  /** Opens route `name` and removes every route below it; resolves when it leaves in turn. */
  static pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return NavigatorService.open<T>(
      name,
      (opening) => routePath(name, opening),
      (binding) => binding.prepare?.(name),
      args,
      true,
    );
  }

  /**
   * Opens a page that has no route name (no login gate, no route table) with `args`; it comes
   * and goes like a named page (back button, swipe, system back) and resolves the same way.
   */
  static pushPage<T = unknown>(pageKey: UnnamedPageKey, args?: unknown): Promise<T | undefined> {
    return NavigatorService.open<T>(
      pageKey,
      (opening) => unnamedPagePath(pageKey, opening),
      (binding) => binding.preparePage?.(pageKey),
      args,
      false,
    );
  }

  /** The route host reports which page the opening at `pathname` shows. */
  static notePage(pathname: string, pageName: string): void {
    if (NavigatorService.pageNames.get(pathname) === pageName) return;
    NavigatorService.pageNames.set(pathname, pageName);
    NavigatorService.changes.next();
  }

  /** The name of the page on top (as its route host reported it); null while none is known. */
  static topPageName(): string | null {
    const live = NavigatorService.stack.filter((e) => !e.leaving);
    const top = live[live.length - 1];
    if (top === undefined) return null;
    return NavigatorService.pageNames.get(top.pathname) ?? null;
  }

  /** Ticks whenever the stack or what its pages show may have changed. */
  static observeChanges(): Observable<void> {
    return NavigatorService.changes.asObservable();
  }

  /** Closes the top page; its push resolves with `value`. The bottom page is never popped. */
  static pop(value?: unknown): void {
    const binding = NavigatorService.binding;
    const live = NavigatorService.stack.filter((e) => !e.leaving);
    const top = live[live.length - 1];
    if (binding === null || top === undefined || live.length < 2) {
      XLog.w('pop: no page to return to');
      return;
    }
    top.result = value;
    top.leaving = true;
    binding.navigate(-1);
    NavigatorService.changes.next();
  }

  /** Whether a page lies below the top one. */
  static canPop(): boolean {
    return NavigatorService.stack.filter((e) => !e.leaving).length > 1;
  }

  /** The router reports every location it shows, the first one included. */
  static onLocationChanged(location: HistoryLocation, action: HistoryAction): void {
    const stack = NavigatorService.stack;
    // The same location twice (React's development double effects) changes nothing.
    if (stack[stack.length - 1]?.key === location.key) return;
    const state = routeStateOf(location);
    // After a reload the history still holds openings of the earlier run: never reuse one, or
    // the outlet would take the new opening for the page it already shows under that path.
    if (state !== null) {
      NavigatorService.nextOpening = Math.max(NavigatorService.nextOpening, state.opening + 1);
    }
    NavigatorService.applyLocation(location, action, state);
    NavigatorService.changes.next();
  }

  private static applyLocation(
    location: HistoryLocation,
    action: HistoryAction,
    state: RouteState | null,
  ): void {
    const stack = NavigatorService.stack;
    const entry = NavigatorService.entryFor(location.key, location.pathname, state);
    if (action === 'POP') {
      const index = stack.findIndex((e) => e.key === location.key);
      if (index >= 0) {
        NavigatorService.settleAbove(index);
        return;
      }
      // A forward step or an entry we never saw: it is the new top.
      stack.push(entry);
      return;
    }
    if (action === 'REPLACE') {
      const replaced = stack.pop();
      if (replaced !== undefined) NavigatorService.settle(replaced);
    }
    if (state?.direction === 'root') NavigatorService.settleAbove(-1);
    stack.push(entry);
  }

  private static open<T>(
    name: string,
    pathOf: (opening: number) => string,
    prepare: (binding: NavigatorBinding) => Promise<void> | undefined,
    args: unknown,
    root: boolean,
  ): Promise<T | undefined> {
    const binding = NavigatorService.binding;
    if (binding === null) {
      return Promise.reject(new Error(`push "${name}" before the router was mounted`));
    }
    const opening = NavigatorService.nextOpening++;
    const result = new Promise<T | undefined>((resolve) => {
      NavigatorService.pending.set(opening, resolve as (value: unknown) => void);
    });
    const state: RouteState = root
      ? { opening, arguments: args, direction: 'root' }
      : { opening, arguments: args };
    const prepared = (prepare(binding) ?? Promise.resolve()).catch((error: unknown) => {
      // The page's own loading fails again when it mounts; the navigation still happens.
      XLog.w(`loading the page of ${name} failed: ${String(error)}`);
    });
    NavigatorService.queue = NavigatorService.queue
      .then(() => prepared)
      .then(() => {
        const current = NavigatorService.binding ?? binding;
        current.navigate(pathOf(opening), { state });
      })
      .catch((error: unknown) => XLog.e(`opening ${name} failed: ${String(error)}`));
    return result;
  }

  private static entryFor(key: string, pathname: string, state: RouteState | null): Entry {
    let resolve: ((value: unknown) => void) | null = null;
    if (state !== null) {
      resolve = NavigatorService.pending.get(state.opening) ?? null;
      NavigatorService.pending.delete(state.opening);
    }
    return { key, pathname, resolve, result: undefined, leaving: false };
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
    const resolve = entry.resolve;
    entry.resolve = null;
    resolve?.(entry.result);
  }
}
