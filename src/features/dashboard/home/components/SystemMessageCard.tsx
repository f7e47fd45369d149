/*
 * Loads the banners through a notifier and draws one page per list entry. An entry with a small
 * picture becomes a tile, which shows a placeholder until that picture has been preloaded and
 * opens the banner's detail sheet when pressed. Entries without a usable picture keep an empty
 * page, so the later ones do not move up.
 */
import { useEffect, useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { useBlocState, useOwned, useProvided } from '@/platform/state';
import { assetUrl } from '@/ui/utils';
import { isBlank } from '@/ui/utils/text';
import type { BannerModel } from '../data/BannerModel';
import { GetBannersUseCase } from '../domain/GetBannersUseCase';
import { SystemMessagesNotifier } from '../state/SystemMessagesNotifier';
import { preloadBannerImage } from './preloadBannerImage';
import styles from './SystemMessageCard.module.css';
import { SystemMessagesCarousel } from './SystemMessagesCarousel';

function BannerTile({ banner }: { banner: BannerModel }) {
  const [ready, setReady] = useState(false);
  // The cast holds because the strip renders a tile only for a banner whose small picture address
  // is not blank.
  const address = banner.small_banner as string;
  useEffect(() => {
    let live = true;
    // A failed load is swallowed, which leaves the placeholder standing; `live` keeps a late load
    // from touching a tile that is gone or has another address.
    preloadBannerImage(address).then(
      () => live && setReady(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [address]);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ backgroundImage: `url(${assetUrl('images/dark_background.jpeg')})` }}
      aria-label={banner.title ?? 'Banner'}
      onClick={() =>
        void appRouter().showSheet(() => <SystemMessagesCarousel messages={[banner]} index={0} />, {
          label: banner.title ?? 'Banner',
        })
      }
    >
      {ready ? (
        <img src={address} alt="" className={styles.picture} />
      ) : (
        <span className={styles.placeholder} aria-hidden="true" />
      )}
    </button>
  );
}

/** The strip of banners at the top of the dashboard; nothing while there are none. */
export function SystemMessageCard() {
  const getBanners = useProvided(GetBannersUseCase);
  const notifier = useOwned(() => new SystemMessagesNotifier(getBanners));
  const state = useBlocState(notifier);
  // `void` makes the effect return undefined; React would otherwise take the returned value for a
  // cleanup function.
  useEffect(() => void notifier.loadSystemMessages(), [notifier]);

  const messages = state.messages;
  if (!messages || messages.length === 0) return <div data-testid="SystemMessageCard" />;
  // A new `pager` value changes the key, so React mounts the strip afresh and its tiles preload
  // again.
  return (
    <div className={styles.strip} data-testid="SystemMessageCard" key={state.pager}>
      {messages.map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages keep their place in the strip
        <div className={styles.page} key={index}>
          {banner && !isBlank(banner.small_banner) ? <BannerTile banner={banner} /> : null}
        </div>
      ))}
    </div>
  );
}
