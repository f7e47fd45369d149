/*
 * Asks for consent before crypto is activated. The accepted flag starts false, is flipped by the
 * box or by the sentence beside it, and drives the tick, the button colours and what "Continue"
 * does. The two links open their pages without touching the flag. Once consent is given, the sheet
 * closes and the activation page is pushed.
 */
import { Check } from 'lucide-react';
import { useState } from 'react';
import { config } from '@/config';
import { appRouter, OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { popRoute, showToast } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import { openWebViewPage } from '@/ui/webpage';
import styles from './cryptoSheets.module.css';

/** The first-use sheet: what crypto trading is, the consent to the terms, then the activation page. */
export function CryptoLandingView() {
  // Lives only as long as the sheet, so opening it again starts without consent.
  const [accepted, setAccepted] = useState(false);
  // Works from the latest value, not the rendered one, so two quick taps cancel out as expected.
  const flip = () => setAccepted((value) => !value);
  return (
    <div className={styles.sheet} data-testid="CryptoLandingView">
      <SvgAssetIcon name="bitcoin_coin_icon" height={150} />
      <OverlayTitle className={styles.title}>Start Trading Crypto with Zuvo</OverlayTitle>
      <p className={styles.text}>
        Zuvo’s crypto trading services are powered by Quidax, providing a secure trading experience. Please be
        aware that crypto transactions carry inherent risks and may be affected by market fluctuations.
      </p>
      <div className={styles.consent}>
        <button
          type="button"
          aria-pressed={accepted}
          aria-label="I agree to the Terms of Service and Privacy Policy"
          className={styles.box}
          onClick={flip}
        >
          {accepted && <Check size={14} aria-hidden="true" />}
        </button>
        <span>
          <button type="button" className={styles.consentText} onClick={flip}>
            By clicking continue, you agree to our{' '}
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => openWebViewPage(config.termsUrl, false)}
          >
            Terms of Service
          </button>{' '}
          and{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() => openWebViewPage(config.privacyUrl, false)}
          >
            Privacy Policy
          </button>
        </span>
      </div>
      <div className={styles.full}>
        <HapticButton
          label="Continue"
          fillColor={accepted ? '#48BBED' : '#D9DCE1'}
          labelColor={accepted ? '#FFFFFF' : '#8C909C'}
          onPressed={async () => {
            // The button is merely coloured grey without consent and still takes taps. This check
            // is therefore what stops the user from going on, and the toast says why.
            if (!accepted) {
              showToast('Please agree to the Terms of Service and Privacy Policy to continue.');
              return;
            }
            // Waits for the sheet to be popped before pushing; in the other order the new page
            // would be on top when the pop runs.
            await popRoute();
            void appRouter().push('/activate_crypto_page');
          }}
        />
      </div>
    </div>
  );
}
