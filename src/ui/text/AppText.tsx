/*
 * Builds ready-styled text elements through plain functions rather than a component callers must
 * render. Each function fixes a font weight, passes colour, family and size through
 * `creatoDisplayStyle`, and hands the result to `AppText`, which adds alignment. An omitted family
 * stays undefined here, so the default in `creatoDisplayStyle` applies.
 */
import type { CSSProperties, ReactElement } from 'react';
import { creatoDisplayStyle } from './AppTextStyle';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

interface AppTextProps {
  text: string;
  style?: CSSProperties;
  align?: TextAlign;
}

/** A run of text in the app's display style. */
function AppText({ text, style, align }: AppTextProps) {
  // `text-align` has no effect on an inline span's own position, so an aligned text becomes a
  // block; without `align` it stays inline and can sit within a sentence.
  const alignment: CSSProperties = align ? { display: 'block', textAlign: align } : {};
  // Alignment is spread last so it wins over the same properties in `style`.
  return <span style={{ ...style, ...alignment }}>{text}</span>;
}

export interface TextOptions {
  color?: string;
  family?: string;
  /**
   * In design units; `creatoDisplayStyle` converts it with `u`.
   */
  size?: number;
  align?: TextAlign;
}

/** `AppText` at weight 500, size 14 unless given. */
export function mediumText(
  text: string,
  color?: string,
  options: Omit<TextOptions, 'color'> = {},
): ReactElement {
  const { family, size = 14, align } = options;
  return (
    <AppText text={text} align={align} style={creatoDisplayStyle({ color, family, size, weight: 500 })} />
  );
}

/** `AppText` at weight 400, size 14 unless given. */
export function regularText(text: string, options: TextOptions = {}): ReactElement {
  const { color, family, size = 14, align } = options;
  return (
    <AppText text={text} align={align} style={creatoDisplayStyle({ color, family, size, weight: 400 })} />
  );
}

/** `AppText` at weight 700 in the given size. */
export function boldText(text: string, size: number, options: Omit<TextOptions, 'size'> = {}): ReactElement {
  const { color, family, align } = options;
  return (
    <AppText text={text} align={align} style={creatoDisplayStyle({ color, family, size, weight: 700 })} />
  );
}
