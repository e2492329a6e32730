import { argb } from './argb';

/** One soft shadow in the app's terms: an ARGB colour, an offset and a blur radius. */
export interface BoxShadowSpec {
  readonly color: number;
  readonly dx?: number;
  readonly dy?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

/**
 * The CSS `box-shadow` of one shadow. The app's blur radius is the radius whose Gaussian has
 * sigma = 0.57735 * radius + 0.5; a CSS blur length is twice the sigma, so the shadow keeps the
 * softness the design was drawn with.
 */
export function boxShadow({
  color,
  dx = 0,
  dy = 0,
  blurRadius = 0,
  spreadRadius = 0,
}: BoxShadowSpec): string {
  const sigma = blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
  const blur = Math.round(sigma * 2 * 1000) / 1000;
  return `${dx}px ${dy}px ${blur}px ${spreadRadius}px ${argb(color)}`;
}
