/**
 * How long a tab page lives in a tab view:
 * - `keepAlive`: built when it first shows, then kept (state, scroll, loaded rows) while another
 *   tab shows;
 * - `eager`: built with the view, shown or not, and kept;
 * - `rebuildOnShow`: dropped when it is left, built anew (so it loads again) each time it shows.
 */
export type TabLife = 'keepAlive' | 'eager' | 'rebuildOnShow';

/** The tabs to build when the view first shows `showing`. */
export function initialTabMounts(
  lives: readonly TabLife[],
  showing: readonly number[],
): ReadonlySet<number> {
  const mounted = new Set<number>();
  lives.forEach((life, i) => {
    if (life === 'eager' || showing.includes(i)) mounted.add(i);
  });
  return mounted;
}

/**
 * The tabs built once `showing` are on screen, given those built before: what shows, what lives
 * on, and nothing past the end when tabs went away. Hands back `mounted` itself when nothing
 * changes, so a caller can compare by identity.
 */
export function nextTabMounts(
  mounted: ReadonlySet<number>,
  lives: readonly TabLife[],
  showing: readonly number[],
): ReadonlySet<number> {
  const next = new Set<number>();
  lives.forEach((life, i) => {
    const shown = showing.includes(i);
    if (shown || life === 'eager' || (life === 'keepAlive' && mounted.has(i))) next.add(i);
  });
  if (next.size === mounted.size && [...next].every((i) => mounted.has(i))) return mounted;
  return next;
}

/** A swipe that goes no further than this is a tap or a slip, whatever its speed. */
export const SWIPE_SLOP = 10;
/** Past half of the page the swipe turns the page even when slow. */
const SWIPE_DISTANCE = 0.5;
/** The toolkit's fling speed, in px per ms: a quicker swipe turns the page from any distance. */
const SWIPE_VELOCITY = 0.365;

/**
 * The tab a horizontal swipe ends on. `dx` is the finger's travel (to the left negative, which
 * brings the next tab in), `velocity` its speed at release in px per ms (same sign rule).
 */
export function swipeTarget({
  index,
  length,
  dx,
  width,
  velocity,
}: {
  index: number;
  length: number;
  dx: number;
  width: number;
  velocity: number;
}): number {
  if (Math.abs(dx) < SWIPE_SLOP || width <= 0) return index;
  const quick = Math.abs(velocity) >= SWIPE_VELOCITY;
  // A quick move back against the travel keeps the page, however far it went.
  if (quick && Math.sign(velocity) !== Math.sign(dx)) return index;
  if (!quick && Math.abs(dx) < width * SWIPE_DISTANCE) return index;
  const target = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(target, 0), Math.max(length - 1, 0));
}

/** The neighbour a drag of `dx` brings into view, or null at either end. */
export function draggedNeighbour(index: number, length: number, dx: number): number | null {
  if (dx === 0) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < length ? next : null;
}

/**
 * One step of a collapsing header over scrolling tab pages, for a scroll of `delta` (positive
 * moves the content up). Moving up, the header goes first and the page gets the rest; moving
 * down, the page goes back to its top first (unless the header floats) and then the header comes
 * back. `collapse` runs from 0 (header all shown) to `maxCollapse` (header gone, tab bar pinned).
 * Gives the new collapse and how much of `delta` the header took.
 */
export function nestedScrollStep({
  delta,
  collapse,
  maxCollapse,
  innerAtTop,
  floatHeader = false,
}: {
  delta: number;
  collapse: number;
  maxCollapse: number;
  innerAtTop: boolean;
  floatHeader?: boolean;
}): { collapse: number; consumed: number } {
  const max = Math.max(maxCollapse, 0);
  const from = Math.min(Math.max(collapse, 0), max);
  let to = from;
  if (delta > 0) to = Math.min(from + delta, max);
  else if (delta < 0 && (innerAtTop || floatHeader)) to = Math.max(from + delta, 0);
  return { collapse: to, consumed: to - from };
}
