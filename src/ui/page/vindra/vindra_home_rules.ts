import { S } from '../../../generated/l10n';
import type { ResVindraHome } from '../../../model/res/vindra/res_vindra_home';
import type { StarListBean } from '../../../model/res/vindra/star_list_bean';
import type { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { XFormatUtil } from '../../../utils/x_format_util';

const IMAGES = 'assets/images/';

/**
 * The nine digit boxes of the pool: the first holds everything from 10^8 up (so a pool of 10^9
 * or more puts two or more digits in it), the others one digit each.
 */
export function poolDigits(poolAmount: number | null): string[] {
  // An absent pool shows as 0.
  const p = BigInt(Math.trunc(poolAmount ?? 0));
  const mod = (a: bigint, m: bigint) => ((a % m) + m) % m;
  const digits = [String(p / 100_000_000n)];
  for (let k = 2; k <= 9; k++) {
    digits.push(String(mod(p, 10n ** BigInt(10 - k)) / 10n ** BigInt(9 - k)));
  }
  return digits;
}

/** The middle lattice rows for n stars: 1 up to 9 stars, one more per started row of three. */
export function latticeRows(n: number): number {
  return n <= 9 ? 1 : 1 + Math.ceil((n - 9) / 3);
}

/** The grid always shows at least three rows of three. */
export function starCellCount(n: number): number {
  return Math.max(9, n);
}

/** The height of the grid box at screen width `w`: top, middle rows and bottom lattice pieces. */
export function gridHeight(w: number, rows: number): number {
  const inner = w - 40;
  return inner / 2 + (rows * inner) / 3.24 + inner / 2.075;
}

export function levelText(home: ResVindraHome): string {
  if (home.activation === false) return S.current.VindraUserNotActivated;
  const texts = [
    S.current.VindraUserLeve0,
    S.current.VindraUserLeve1,
    S.current.VindraUserLeve2,
    S.current.VindraUserLeve3,
    S.current.VindraUserLeve4,
    S.current.VindraUserLeve5,
    S.current.VindraUserLeve6,
    S.current.VindraUserLeve7,
  ];
  return home.userLevel === null ? '' : (texts[home.userLevel] ?? '');
}

export interface MainStar {
  readonly image: string;
  /** The backdrop behind the animated star of state 2. */
  readonly backdrop: string | null;
}

export function mainStarOf(status: number | null): MainStar {
  if (status === 1 || status === 4) return { image: `${IMAGES}star2.png`, backdrop: null };
  if (status === 2) return { image: `${IMAGES}star3.gif`, backdrop: `${IMAGES}star3bg.png` };
  return { image: `${IMAGES}star1.png`, backdrop: null };
}

export type StatusRow =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'drawButton' }
  | { readonly kind: 'none' };

export function statusRowOf(home: ResVindraHome): StatusRow {
  switch (home.status) {
    case 0:
    case 4:
      // An absent tip shows nothing rather than an empty line.
      return home.lotteryTips ? { kind: 'text', text: home.lotteryTips } : { kind: 'none' };
    case 1:
      return { kind: 'drawButton' };
    case 2:
      return { kind: 'text', text: S.current.VindraUserWaitingForDraw };
    case 3:
      return { kind: 'text', text: S.current.VindraUserFullIncome };
    default:
      return { kind: 'none' };
  }
}

/** The cell image of a star; a level outside 0 to 7 gets none. */
export function starCellImage(star: StarListBean): string | null {
  if (star.activation === false) return `${IMAGES}vindra0.png`;
  const level = star.subordinateLevel;
  if (level === 0) return `${IMAGES}vindra9.png`;
  if (level !== null && level >= 1 && level <= 7) return `${IMAGES}vindra${level}.png`;
  return null;
}

/** The QJ box: "--" before the list, "0.00" without a QJ coin, else the short form of the last one. */
export function qjAmountText(coins: readonly ResAssetsInfo[] | null): string {
  if (coins === null) return '--';
  const qj = coins.filter((coin) => coin.symbol === 'QJ').at(-1);
  if (qj === undefined) return '0.00';
  return XFormatUtil.globalFormatL1(XFormatUtil.globalFormat(qj.amount ?? 0, { digit: 6 }));
}
