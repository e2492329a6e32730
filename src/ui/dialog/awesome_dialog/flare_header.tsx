import type { CSSProperties } from 'react';
import { AssetsUtil } from '../../../utils/assets_util';

/** Chooses the header animation of an `AwesomeDialog`. */
export const DialogType = {
  INFO: 'INFO',
  WARNING: 'WARNING',
  ERROR: 'ERROR',
  SUCCES: 'SUCCES',
} as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

interface HeaderAnimation {
  readonly file: string;
  readonly animation: string;
  readonly fit: 'cover' | 'fill';
}

const INFO: HeaderAnimation = { file: 'assets/flare/info.flr', animation: 'appear', fit: 'cover' };

const BY_TYPE: Record<DialogType, HeaderAnimation> = {
  INFO,
  WARNING: { file: 'assets/flare/warning.flr', animation: 'appear', fit: 'cover' },
  ERROR: { file: 'assets/flare/error.flr', animation: 'Error', fit: 'fill' },
  SUCCES: { file: 'assets/flare/succes.flr', animation: 'Untitled', fit: 'fill' },
};

// There is no player for those vector files on the web: each named animation is an animated
// SVG of ours that plays once when it is shown.
const PLAYED_AS: Record<string, Record<string, string>> = {
  'assets/flare/info.flr': { appear: 'assets/flare/info_appear.svg' },
  'assets/flare/warning.flr': { appear: 'assets/flare/warning_appear.svg' },
  'assets/flare/error.flr': { Error: 'assets/flare/error_error.svg' },
  'assets/flare/succes.flr': { Untitled: 'assets/flare/succes_untitled.svg' },
};

export interface FlareHeaderProps {
  /** INFO when none. */
  readonly dialogType?: DialogType | null;
}

/** The animation in the dialog's round header, chosen by the dialog type, filling the circle. */
export function FlareHeader({ dialogType }: FlareHeaderProps) {
  const { file, animation, fit } = dialogType ? BY_TYPE[dialogType] : INFO;
  const src = PLAYED_AS[file]?.[animation];
  if (src === undefined) return null;
  const style: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: fit };
  return (
    <img
      src={AssetsUtil.assetUrl(src)}
      alt=""
      draggable={false}
      data-testid="flare-header"
      data-animation={`${file}#${animation}`}
      style={style}
    />
  );
}
