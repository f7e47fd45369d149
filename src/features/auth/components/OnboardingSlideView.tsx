import type { ReactNode } from 'react';
import styles from './OnboardingSlideView.module.css';

export interface OnboardingSlideViewProps {
  /** Picks the picture "images/onboarding<n>.png"; leave out for none. */
  pictureNumber?: string;
  title: string;
  subtitle: string;
  /** The screen's own controls, under the texts. */
  content: ReactNode;
  topBar: ReactNode;
}

/** The layout of the screens around signing in: picture, title, subtitle, then the screen's controls. */
export function OnboardingSlideView({
  pictureNumber,
  title,
  subtitle,
  content,
  topBar,
}: OnboardingSlideViewProps) {
  return (
    <div className={styles.screen}>
      {topBar}
      {pictureNumber !== undefined && (
        <div className={styles.picture}>
          <img src={`${import.meta.env.BASE_URL}assets/images/onboarding${pictureNumber}.png`} alt="" />
        </div>
      )}
      <div className={styles.body}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.subtitle}>{subtitle}</p>
        {content}
      </div>
    </div>
  );
}
