import { assetUrl } from '@/ui/utils/assets';
import styles from './WelcomePage.module.css';

// The slide pictures' own size (every one is drawn at it).
const SLIDE_PICTURE_WIDTH = 640;
const SLIDE_PICTURE_HEIGHT = 520;

export interface WelcomeSlide {
  title: string;
  text: string;
  /** Picture under "images/", without the ".png" ending. */
  image: string;
}

/** One welcome slide: its title, the text under it and its picture, scaled to the height left. */
export function WelcomeSlideView({
  slide,
  current,
  first,
}: {
  slide: WelcomeSlide;
  current: boolean;
  first: boolean;
}) {
  return (
    <section className={styles.slide} aria-hidden={!current} aria-label={slide.title}>
      <h1 className={styles.slideTitle}>{slide.title}</h1>
      <p className={styles.slideText}>{slide.text}</p>
      {/* WebP where the browser takes it; sized up front so the slide never shifts as it arrives. */}
      <picture className={styles.pictureBox}>
        <source type="image/webp" srcSet={assetUrl(`images/${slide.image}.webp`)} />
        <img
          className={styles.slidePicture}
          src={assetUrl(`images/${slide.image}.png`)}
          alt=""
          width={SLIDE_PICTURE_WIDTH}
          height={SLIDE_PICTURE_HEIGHT}
          fetchPriority={first ? 'high' : undefined}
          draggable={false}
        />
      </picture>
    </section>
  );
}
