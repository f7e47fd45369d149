import { assetUrl } from '../utils/assets';
import { u } from '../utils/units';

export interface PngAssetImageProps {
  name: string;
  /** Height in design units; the width follows the picture. */
  height: number;
  /** Text for assistive technology; leave out for a decorative picture. */
  alt?: string;
  className?: string;
}

/** The picture "images/<name>.png", fitted to the given height and centred. */
export function PngAssetImage({ name, height, alt = '', className }: PngAssetImageProps) {
  return (
    <img
      src={assetUrl(`images/${name}.png`)}
      alt={alt}
      className={className}
      draggable={false}
      style={{ height: u(height), width: 'auto', objectFit: 'contain', display: 'block' }}
    />
  );
}
