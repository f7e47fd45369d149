import { useState } from 'react';
import { assetUrl } from '@/ui/utils/assets';
import { u } from '@/ui/utils/units';

/** Address of the flag picture of a two-letter country code. */
function flagAssetPath(code: string): string {
  return assetUrl(`icons/flags/png100px/${code.trim().toLowerCase()}.png`);
}

export interface FlagImageProps {
  /** Two-letter country code, in any letter case. */
  code?: string;
  /** Width and height in design units. */
  size: number;
  /** Corner radius in design units. */
  radius: number;
  /** Text for assistive technology; leave out where the country's name stands beside the flag. */
  alt?: string;
}

/**
 * A country's flag picture, where a screen shows a flag image (a currency's flag is its catalogue emoji,
 * `CurrencyFlag`), covering a square box; a light grey circle of the same size when there is none.
 */
export function FlagImage({ code, size, radius, alt = '' }: FlagImageProps) {
  const country = (code ?? '').trim();
  const [missing, setMissing] = useState<string | null>(null);
  const box = { width: u(size), height: u(size), flex: '0 0 auto', display: 'block' } as const;
  if (missing === country || !/^[a-z]{2}$/i.test(country)) {
    return (
      <span
        data-testid="flag-missing"
        aria-hidden="true"
        style={{ ...box, borderRadius: '50%', background: '#F1F1F1' }}
      />
    );
  }
  return (
    <img
      src={flagAssetPath(country)}
      alt={alt}
      draggable={false}
      onError={() => setMissing(country)}
      style={{ ...box, objectFit: 'cover', borderRadius: u(radius) }}
    />
  );
}
