import type { CSSProperties } from 'react';
import { u } from '../utils/units';

export interface TextStyleSpec {
  color?: string;
  family?: string;
  /** Font size in design units. */
  size?: number;
  weight?: number;
}

function familyStack(family: string): string {
  return `"${family}", var(--font-default)`;
}

/**
 * The text style used everywhere: "Inter" unless another family is named, upright, overflow clipped.
 * @public
 */
export function appTextStyle({ color, family = 'Inter', size, weight }: TextStyleSpec = {}): CSSProperties {
  return {
    color,
    fontFamily: familyStack(family),
    fontSize: size === undefined ? undefined : u(size),
    fontWeight: weight,
    fontStyle: 'normal',
    overflow: 'clip',
  };
}

/** The style of `AppText`: family "CreatoDisplay" unless another is given; the rest is inherited. */
export function creatoDisplayStyle({
  color,
  family = 'CreatoDisplay',
  size,
  weight,
}: TextStyleSpec = {}): CSSProperties {
  return {
    color,
    fontFamily: familyStack(family),
    fontSize: size === undefined ? undefined : u(size),
    fontWeight: weight,
  };
}
