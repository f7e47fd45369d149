/*
 * Tells the user that an order went through and leads back home. Timers started on mount bring in
 * the card and alternate two background layers until the page unmounts. The Done button hands the
 * assets use case and the session to reloadAssetsAndGoHome, which takes over from there.
 */
import { Check } from 'lucide-react';
import { type ReactNode, useEffect, useState } from 'react';
import { UserSessionProvider } from '@/models/session';
import { useProvided } from '@/platform/state';
import { HapticButton } from '@/ui/codeentry';
import { GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { reloadAssetsAndGoHome } from '../state/reloadAssetsAndGoHome';
import styles from './TradeSuccessPage.module.css';

export interface TradeSuccessPageProps {
  title: string;
  amountLabel?: string;
  unit?: string;
  /**
   * A string is wrapped in a styled paragraph; any other node is rendered as it is.
   */
  extra?: ReactNode;
}

/** The result of an accepted crypto order: a card that pops in over a slowly changing background. */
export function TradeSuccessPage({ title, amountLabel, unit, extra }: TradeSuccessPageProps) {
  const [firstBackground, setFirstBackground] = useState(true);
  const [cardShown, setCardShown] = useState(false);
  const assets = useProvided(GetUserAssetsUseCase);
  // The session is looked up as optional and passed on as found, so reloadAssetsAndGoHome has to
  // accept a missing one.
  const session = useProvided(UserSessionProvider, { optional: true });

  // The two timers overlap: the background flips at 1 s, then at 2 s, 4 s, 6 s and so on. The
  // first layer therefore returns after one second, and from then on each layer holds for two.
  useEffect(() => {
    const start = setTimeout(() => {
      // The updater form is needed because this effect runs with the values of the first render
      // and would otherwise keep setting the same one.
      setFirstBackground((value) => !value);
      setCardShown(true);
    }, 1000);
    const alternate = setInterval(() => setFirstBackground((value) => !value), 2000);
    // Both timers are cleared, as the page can be left before the first second is over and the
    // interval would otherwise run on.
    return () => {
      clearTimeout(start);
      clearInterval(alternate);
    };
  }, []);

  // Both background layers stay mounted with opposite opacity, so a flip changes styles and does
  // not remount either.
  return (
    <div className={styles.page} data-testid="TradeSuccessPage">
      <div className={`${styles.background} ${styles.first}`} style={{ opacity: firstBackground ? 1 : 0 }} />
      <div className={`${styles.background} ${styles.second}`} style={{ opacity: firstBackground ? 0 : 1 }} />
      <div className={`${styles.card} ${cardShown ? styles.shown : ''}`} data-testid="TradeSuccessCard">
        <span className={styles.check}>
          <Check size={28} aria-hidden="true" />
        </span>
        <p className={styles.title}>{title}</p>
        <p className={styles.amount}>
          <span data-testid="TradeSuccessAmount">{amountLabel ?? ''}</span>
          <span className={styles.unit}>{unit ?? ''}</span>
        </p>
        {typeof extra === 'string' ? <p className={styles.extra}>{extra}</p> : extra}
        <div className={styles.done}>
          <HapticButton
            label="Done"
            height={48}
            onPressed={() => void reloadAssetsAndGoHome(assets, session)}
          />
        </div>
      </div>
    </div>
  );
}
