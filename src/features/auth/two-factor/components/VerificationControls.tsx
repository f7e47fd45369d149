import { useState } from 'react';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { HapticButton, ResendCountdown } from '@/ui/codeentry';
import { VerifyTwoFactorBloc, TwoFactorEmailCodeRequested } from '../state/VerifyTwoFactorBloc';
import {
  TwoFactorCodeSending,
  TwoFactorCodeSent,
  TwoFactorCodeVerifying,
  VerifyTwoFactorInitial,
  type VerifyTwoFactorState,
} from '../state/verifyTwoFactorStates';
import { releaseFocus } from '../../components/releaseFocus';

/** "Verify and Continue", busy while a code is checked. */
export function VerifyButton({ onPressed }: { onPressed: () => void }) {
  const state = useBlocState(useProvided(VerifyTwoFactorBloc));
  const verifying = state instanceof TwoFactorCodeVerifying;
  return (
    <HapticButton
      label={verifying ? 'loading' : 'Verify and Continue'}
      busy={verifying}
      onPressed={() => {
        releaseFocus();
        onPressed();
      }}
    />
  );
}

const countsAtCreation = (state: VerifyTwoFactorState) =>
  state instanceof VerifyTwoFactorInitial ||
  state instanceof TwoFactorCodeSent ||
  state instanceof TwoFactorCodeVerifying;

/**
 * "Resend code" in a 30-second countdown. The countdown is made anew whenever "it runs, or the state is one
 * that counts" changes, counting when made in such a state: so it counts when first shown and after each
 * code that was sent.
 */
export function ResendCodeControl() {
  const bloc = useProvided(VerifyTwoFactorBloc);
  const state = useBlocState(bloc);
  const [memory] = useState(() => ({
    running: false,
    truth: undefined as boolean | undefined,
    generation: 0,
  }));
  const counting = countsAtCreation(state);
  const truth = memory.running || counting;
  if (memory.truth !== truth) {
    memory.truth = truth;
    memory.generation += 1;
  }
  return (
    <ResendCountdown
      key={memory.generation}
      seconds={30}
      startAtOnce={counting}
      builder={(countdown) => {
        memory.running = countdown.running;
        return (
          <PrimaryButton
            label={countdown.running ? `Resend code in ${countdown.secondsLeft}` : 'Resend code'}
            enabled={!countdown.running}
            fillColor="#FFFFFF"
            labelColor="#48BBED"
            onPressed={() => {
              releaseFocus();
              if (bloc.state instanceof TwoFactorCodeSending) return;
              bloc.add(new TwoFactorEmailCodeRequested());
            }}
          />
        );
      }}
    />
  );
}
