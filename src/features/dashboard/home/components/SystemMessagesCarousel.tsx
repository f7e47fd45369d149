/*
 * Draws a banner's big picture with a spinner in its place until it has loaded. The image element
 * is mounted from the start but hidden, because its own load event is what removes the spinner and
 * reveals it.
 */
import { useState } from 'react';
import { Spinner } from '@/ui/buttons';
import type { BannerModel } from '../data/BannerModel';
import styles from './SystemMessageCard.module.css';

export interface SystemMessagesCarouselProps {
  messages: ReadonlyArray<BannerModel | undefined>;
  index?: number;
}

/** The big picture of the first given banner, fitted to the width; nothing without an address. */
export function SystemMessagesCarousel({ messages }: SystemMessagesCarouselProps) {
  // An empty list or an undefined first entry also gives undefined here, and then only the empty
  // wrapper is drawn.
  const address = messages[0]?.big_banner;
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.detail} data-testid="SystemMessagesCarousel">
      {address !== undefined && (
        <>
          {!loaded && (
            <div className={styles.loading}>
              <Spinner color="#48BBED" />
            </div>
          )}
          <img
            src={address}
            alt={messages[0]?.title ?? 'Banner'}
            className={styles.bigPicture}
            style={loaded ? undefined : { display: 'none' }}
            onLoad={() => setLoaded(true)}
          />
        </>
      )}
    </div>
  );
}
