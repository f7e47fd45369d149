/*
 * Renders the two KYC card styles, a filled call-out and a light banner, from the same basic
 * props. In both, a press goes through useBusyAction, which is given the caller's action and
 * supplies the busy flag that changes the button. Empty texts drop their element, so a caller
 * hides the button by passing an empty actionLabel.
 */
import { appLogger } from '@/platform/logging';
import { failureText, PrimaryButton, Spinner, useBusyAction } from '@/ui/buttons';

import { PngAssetImage } from '@/ui/images/PngAssetImage';
import { assetUrl } from '@/ui/utils/assets';
import styles from './kycCards.module.css';

const log = appLogger.for('');

export interface KycCardProps {
  /**
   * Adds the completion icon beside the texts; it neither hides nor disables the action.
   */
  verified: boolean;
  title: string;
  text: string;
  actionLabel: string;
  /**
   * May be synchronous or return a promise; the result is typed unknown because the cards make no
   * use of it.
   */
  action: () => Promise<unknown> | unknown;
}

function CompleteIcon() {
  return <PngAssetImage name="kyc_complete_icon" height={48} alt="Verification complete" />;
}

/** A filled card in the model's colour; its button reads "Loading" and ignores taps while the action runs. */
export function KycCalloutCard({
  verified,
  title,
  text,
  actionLabel,
  colour,
  action,
}: KycCardProps & { colour: string }) {
  // The error callback only writes a log line, so the card itself shows no failure text; an action
  // that must inform the user has to do so itself.
  const { busy, run } = useBusyAction(action, (error) => log.log(`kyc action error: ${failureText(error)}`));
  return (
    <section
      className={styles.callout}
      style={{ background: colour }}
      aria-label={title || 'KYC'}
      data-testid="KycCalloutCard"
    >
      <div className={styles.texts}>
        {title !== '' && <h2 className={styles.title}>{title}</h2>}
        {text !== '' && <p className={styles.text}>{text}</p>}
        {actionLabel !== '' && (
          <PrimaryButton
            className={styles.calloutButton}
            label={busy ? 'Loading' : actionLabel}
            fontSize={14}
            onPressed={() => void run()}
          />
        )}
      </div>
      {verified && <CompleteIcon />}
    </section>
  );
}

/** A light card with an action row; the row shows a spinner, fades and ignores taps while the action runs. */
export function KycBannerCard({ verified, title, text, actionLabel, action }: KycCardProps) {
  // Here `busy` drives aria-busy and the spinner while the label stays, whereas the call-out swaps
  // its label. The button gets no disabled attribute, so ignoring repeated taps rests on `run`.
  const { busy, run } = useBusyAction(action, (error) => log.log(`kyc action error: ${failureText(error)}`));
  return (
    <section className={styles.banner} aria-label={title || 'KYC'} data-testid="KycBannerCard">
      <div className={styles.texts}>
        {title !== '' && <h2 className={styles.title}>{title}</h2>}
        {text !== '' && <p className={styles.text}>{text}</p>}
        {actionLabel !== '' && (
          <button
            type="button"
            className={styles.bannerAction}
            aria-busy={busy || undefined}
            onClick={() => void run()}
          >
            {busy && <Spinner size={14} color="var(--brand-blue)" />}
            {actionLabel}
            <img src={assetUrl('images/arrow-right.svg')} alt="" />
          </button>
        )}
      </div>
      {verified && <CompleteIcon />}
    </section>
  );
}
