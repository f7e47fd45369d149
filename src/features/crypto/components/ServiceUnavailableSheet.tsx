/*
 * Shows a fixed notice that the crypto service is not offered in the user's area. It takes no
 * props and makes no check of the region; the caller decides when to show it. "Close" pops the
 * current route, so it has to be shown as one.
 */
import { OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { popRoute } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import styles from './cryptoSheets.module.css';

/** Told to users whose region the crypto service does not serve. */
export function ServiceUnavailableSheet() {
  return (
    <div className={styles.sheet}>
      <SvgAssetIcon name="world_with_cloud" height={120} />
      <OverlayTitle className={styles.title}>Service Not Available in Your Area</OverlayTitle>
      <p className={styles.text}>
        Unfortunately, this service isn’t currently accessible in your location. We’re working hard to expand
        our coverage. Stay tuned for updates!
      </p>
      <div className={styles.full}>
        <HapticButton label="Close" onPressed={() => void popRoute()} />
      </div>
    </div>
  );
}
