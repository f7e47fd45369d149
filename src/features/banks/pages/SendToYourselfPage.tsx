/*
 * Runs a withdrawal to a saved own bank account in three steps: choose the bank, enter the amount,
 * review. The steps pass no values to each other directly; the first writes the bank to a
 * WithdrawalBloc provided by the page, and the amount step reads it there. The step elements are
 * created once, so the later steps follow the stepper's page to redraw with what was written
 * before them.
 */
import { useState } from 'react';
import { useTrackedScreen } from '@/core/analytics';
import { buildSendChoiceHeader, OwnBankListUseCaseKey, RecipientSearchField } from '@/features/recipients';
import { type Bank, WithdrawalFeeBloc } from '@/models';
import { appRouter } from '@/platform/navigation';
import { Provide, useListenable, useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { goToNextStep, OnboardingStepGroup, OnboardingStepperView, useOnboardingStepper } from '@/ui/stepper';
import { ReviewTransferStep } from '../components/ReviewTransferStep';
import { WithdrawalAmountForm } from '../components/WithdrawalAmountForm';
import { WithdrawalBankNotes } from '../components/WithdrawalBankNotes';
import styles from '../components/withdrawalSteps.module.css';
import { WithdrawalBloc } from '../state/WithdrawalBloc';

/** Step 1: one of the saved own bank accounts, or the new-bank flow. */
function SavedBankChoiceStep() {
  useTrackedScreen('SavedBankChoiceStep', 'Send To YourSelf Page');
  const bloc = useProvided(WithdrawalBloc);
  const stepper = useOnboardingStepper();
  const useCase = useProvided(OwnBankListUseCaseKey);
  return (
    <div className={styles.card} data-testid="SavedBankChoiceStep">
      <h2 className={styles.title}>Choose Recipient</h2>
      <RecipientSearchField<Bank>
        useCase={useCase}
        onSelect={(bank) => {
          // The bank is written before the move, so the amount step finds it when the page change
          // redraws it.
          bloc.bank = bank;
          goToNextStep(stepper);
        }}
        onAdd={() => appRouter().push('/fromWhichWallet')}
      />
    </div>
  );
}

/** Follows the inner page of the stepper's group, so a step reads what the steps before it wrote. */
export function useShownPage(): number {
  const stepper = useOnboardingStepper();
  const group = stepper.state.currentStep;
  // Outside a step group there is no inner controller: the hook then listens to the stepper's own
  // pages and returns 0.
  const controller = group instanceof OnboardingStepGroup ? group.pageController : undefined;
  useListenable(controller ?? stepper.pageController);
  return controller?.page ?? 0;
}

/** Step 2: the amount, its fee in the bank's currency, the limits and the balance. */
export function YourAmount() {
  useShownPage();
  const bloc = useProvided(WithdrawalBloc);
  const stepper = useOnboardingStepper();
  // The bank's id is the form's key, so choosing another bank mounts a new amount form instead of
  // reusing the state of the former one.
  const bank = bloc.bank;
  const currency = bank?.cur;
  return (
    <WithdrawalAmountForm
      key={`${bank?.id ?? ''}`}
      bloc={bloc}
      currency={currency}
      debounceMs={700}
      continueErrorLog="YourAmount continueProcess error is "
      sourceWallet={(wallets) => wallets.find((wallet) => wallet.cur === currency)}
      after={<WithdrawalBankNotes bank={bank} />}
      onDone={() => goToNextStep(stepper)}
    />
  );
}

function ReviewStep() {
  useShownPage();
  return <ReviewTransferStep isNewRecipient={false} />;
}

/** "/sendToYourSlefLanding": a withdrawal to a saved own bank account; opened with a bank, on its amount. */
export function SendToYourselfPage({ bank }: { bank?: Bank }) {
  // Built once, so the starting page is fixed at the first render: index 1, the amount, when a
  // bank was passed, otherwise index 0, the choice.
  const [steps] = useState(() => [
    new OnboardingStepGroup(
      [<SavedBankChoiceStep key="choose" />, <YourAmount key="amount" />, <ReviewStep key="review" />],
      '',
      '',
      false,
      bank ? 1 : 0,
    ),
  ]);
  return (
    <Provide
      token={WithdrawalBloc}
      create={(get) => {
        const bloc = get(WithdrawalBloc);
        // Set before the bloc reaches the steps, because a page opened with a bank starts on the
        // amount, which reads the bank in its first render.
        bloc.bank = bank;
        return bloc;
      }}
    >
      <Provide token={WithdrawalFeeBloc} create={(get) => get(WithdrawalFeeBloc)}>
        <div className={styles.page} data-testid="SendToYourselfPage">
          <BackTopBar />
          <OnboardingStepperView steps={steps} topContent={buildSendChoiceHeader('Yourself')} />
        </div>
      </Provide>
    </Provide>
  );
}
