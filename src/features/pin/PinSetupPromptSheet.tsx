/*
 * Shows a sheet that explains the transaction PIN and offers one button. The button's handler
 * first closes the sheet, then pushes the PIN creation route with the set-up intent as its
 * argument.
 */
import { useRef } from 'react';
import { appRouter } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { SvgAssetIcon } from '@/ui/images';
import { u } from '@/ui/utils';
import { PIN_INTENT_ARG, TransactionPinIntentV2 } from './pinIntents';

/** The Trade tab's invitation to a user without a PIN; "Set up PIN" closes it and opens the PIN creation. */
export function PinSetupPromptSheet() {
  // Set at the first tap and never cleared, so further taps while the sheet is closing can't pop
  // or push again. A ref changes at once, without waiting for a render.
  const started = useRef(false);
  const setUp = async () => {
    if (started.current) return;
    started.current = true;
    const router = appRouter();
    // The sheet has to be gone before the push, so that this pop takes the sheet and not the new
    // page.
    await router.pop();
    void router.push('/transaction_new_pin_page', { [PIN_INTENT_ARG]: TransactionPinIntentV2.setup });
  };
  return (
    <section
      data-testid="PinSetupPromptSheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: u(12),
      }}
    >
      <SvgAssetIcon name="2fa_lock_icon" height={150} />
      <h2 style={{ margin: 0, fontSize: u(20), fontWeight: 700 }}>Secure Your Transactions with a PIN</h2>
      <p style={{ margin: `0 0 ${u(12)}`, fontSize: u(14), color: '#5E6368' }}>
        Enhance the security of your transactions by setting up a 4-digit PIN. This extra layer of protection
        ensures that only you can authorize payments.
      </p>
      <HapticButton label="Set up PIN" onPressed={() => void setUp()} />
    </section>
  );
}
