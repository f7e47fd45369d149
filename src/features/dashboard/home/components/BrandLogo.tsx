import { PngAssetImage } from '@/ui/images';
import { isFestiveSeason } from '../domain/homeRules';
import styles from './HomeTopBar.module.css';

export interface BrandLogoProps {
  /** Height of the festive picture and size of the word mark, in design units. */
  festiveHeight?: number;
  markSize?: number;
  today?: Date;
}

/** The festive picture from 20 December to 8 January, else the word mark "zuvo". */
export function BrandLogo({ festiveHeight = 100, markSize = 36, today }: BrandLogoProps) {
  if (isFestiveSeason(today)) {
    return <PngAssetImage name="ZuvoBlue" height={festiveHeight} alt="Zuvo" />;
  }
  return (
    <span className={styles.wordMark} style={{ fontSize: `calc(var(--u) * ${markSize})` }}>
      zuvo
    </span>
  );
}
