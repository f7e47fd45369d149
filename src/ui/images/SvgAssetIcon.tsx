import { assetUrl } from '../utils/assets';
import { u } from '../utils/units';

export interface SvgAssetIconProps {
  name: string;
  /** Height in design units. */
  height: number;
  /** When given, every drawn pixel takes this colour. */
  color?: string;
  alt?: string;
  className?: string;
}

/** The vector picture "images/<name>.svg" at the given height, optionally tinted. */
export function SvgAssetIcon({ name, height, color, alt = '', className }: SvgAssetIconProps) {
  const src = assetUrl(`images/${name}.svg`);
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={alt}
        className={className}
        draggable={false}
        style={{ height: u(height), width: 'auto', objectFit: 'contain', display: 'block', overflow: 'clip' }}
      />
    );
  }
  // A tint keeps the picture's shape and paints it in one colour.
  const mask = `url("${src}") center / contain no-repeat`;
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return (
    <span
      {...a11y}
      className={className}
      data-tint={color}
      style={{
        display: 'block',
        height: u(height),
        aspectRatio: '1',
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
