import { S } from '../../../generated/l10n';
import { Money } from '../../../utils/money';

export const STAR_YELLOW = 0xfffeb200;
export const GAME_ORANGE = 0xfffd862d;

/** Where an extraction of a type goes, with which coin, and how the page looks. */
export interface ExtractRoute {
  /** The star back end's QJ road (`extractQj`); else `extractZmQjOrQjt`. */
  readonly starQj: boolean;
  readonly coinSymbol: 'QJ' | 'QJT';
  /** For `extractZmQjOrQjt`: the star back end's QJT road rather than the feeding game's. */
  readonly qjt: boolean;
  /** The coin word beside the available amount. */
  readonly coinWord: 'QJ' | 'QJT';
  readonly color: number;
  /** The star programme's button, else the feeding game's. */
  readonly starButton: boolean;
}

/** Type 0 the star programme's QJ, 1 the feeding game's QJ, 2 the star programme's QJT, else QJT of the game. */
export function extractRouteOf(type: number): ExtractRoute {
  switch (type) {
    case 0:
      return {
        starQj: true,
        coinSymbol: 'QJ',
        qjt: false,
        coinWord: 'QJ',
        color: STAR_YELLOW,
        starButton: true,
      };
    case 1:
      return {
        starQj: false,
        coinSymbol: 'QJ',
        qjt: false,
        coinWord: 'QJ',
        color: GAME_ORANGE,
        starButton: false,
      };
    case 2:
      return {
        starQj: false,
        coinSymbol: 'QJT',
        qjt: true,
        coinWord: 'QJT',
        color: GAME_ORANGE,
        starButton: false,
      };
    default:
      return {
        starQj: false,
        coinSymbol: 'QJT',
        qjt: false,
        coinWord: 'QJ',
        color: GAME_ORANGE,
        starButton: false,
      };
  }
}

/** The toast that stops an extraction, or null when the typed amount may be sent. */
export function extractAmountError(text: string): string | null {
  if (text === '') return S.current.inputExtractAmount;
  return Money.compare(text, 0) === 1 ? null : S.current.inputExtractAmount;
}
