/*
 * Hosts a single withdrawal step outside its usual flow. The nested providers put the wallets,
 * withdrawal and fee blocs and the bank details host around the stepper, so the step finds them as
 * it renders.
 */
import { type ReactNode, useState } from 'react';
import { WalletsBloc } from '@/features/wallets';
import { type Wallet, WithdrawalFeeBloc } from '@/models';
import { Provide } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { OnboardingStepGroup, OnboardingStepperView } from '@/ui/stepper';
import styles from '../components/withdrawalSteps.module.css';
import { WithdrawalBloc } from '../state/WithdrawalBloc';
import { BankDetailsHostProvider } from './SendToYourselfNewBankPage';

/** One step of a withdrawal on a page of its own, with the state holders the step reads. */
export function WithdrawalStepPage({ step, selectedWallet }: { step: ReactNode; selectedWallet?: Wallet }) {
  // Built once per mount, so the stepper gets the same array on every render; a different step
  // passed in later is not picked up.
  const [steps] = useState(() => [new OnboardingStepGroup([step], '', '', false)]);
  return (
    <Provide token={WalletsBloc} create={(get) => get(WalletsBloc)}>
      <Provide
        token={WithdrawalBloc}
        create={(get) => {
          const bloc = get(WithdrawalBloc);
          // Written before the bloc is handed to the tree, so the step sees the wallet from its
          // first render. Without a selected wallet this writes undefined.
          bloc.sourceWallet = selectedWallet;
          return bloc;
        }}
      >
        <Provide token={WithdrawalFeeBloc} create={(get) => get(WithdrawalFeeBloc)}>
          <BankDetailsHostProvider>
            <div className={styles.page} data-testid="WithdrawalStepPage">
              <BackTopBar />
              <OnboardingStepperView steps={steps} />
            </div>
          </BankDetailsHostProvider>
        </Provide>
      </Provide>
    </Provide>
  );
}
