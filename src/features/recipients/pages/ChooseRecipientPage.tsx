/*
 * Runs the remittance flow as a stepper of one or two pages around a shared recipient selection.
 * The choosing step writes the recipient and its type into `RecipientSelectionBloc` and then moves
 * the stepper on. Both blocs are provided above the stepper, so the steps work on the same
 * instances.
 */
import { useState } from 'react';
import { useTrackedScreen } from '@/core/analytics';
import { Provide, useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { goToNextStep, OnboardingStepGroup, OnboardingStepperView, useOnboardingStepper } from '@/ui/stepper';
import { RecipientSearchField } from '../components/RecipientSearchField';
import { buildSendChoiceHeader } from '../components/SendChoiceHeader';
import type { Beneficiary } from '../data/Beneficiary';
import { FetchBankRecipientsUseCase } from '../domain/recipientUseCases';
import { RecipientSelectedEvent, RecipientSelectionBloc } from '../state/RecipientSelectionBloc';
import { SendToRecipientFormBloc } from '../state/SendToRecipientFormBloc';
import { showBeneficiaryTypeSheet } from './BeneficiaryTypeSheet';
import { SendMoneyPage } from './SendMoneyPage';
import styles from './SendMoneyPage.module.css';

export interface ChooseRecipientPageProps {
  recipient?: Beneficiary;
  recipientType?: number;
}

function ChooseStep() {
  const selection = useProvided(RecipientSelectionBloc);
  const stepper = useOnboardingStepper();
  const useCase = useProvided(FetchBankRecipientsUseCase);
  const select = (recipient: Beneficiary) => {
    // A saved recipient without a type stops here with a toast: the selection stays as it was and
    // the stepper does not move.
    if (recipient.beneficiaryType === undefined) {
      showToast('Invalid beneficiary type');
      return;
    }
    selection.recipientType = recipient.beneficiaryType;
    selection.add(new RecipientSelectedEvent(recipient));
    goToNextStep(stepper);
  };
  const add = () =>
    showBeneficiaryTypeSheet((type) => {
      // Selecting `undefined` clears a recipient picked earlier, so going back and adding a new
      // one does not carry the old one along; only the type is set.
      selection.add(new RecipientSelectedEvent(undefined));
      selection.recipientType = type;
      goToNextStep(stepper);
    });
  return (
    <div className={styles.choose} data-testid="ChooseRecipientStep">
      <h2 className={styles.chooseTitle}>Choose Recipient</h2>
      <RecipientSearchField<Beneficiary> useCase={useCase} onSelect={select} onAdd={add} />
    </div>
  );
}

/**
 * The remittance flow: pick a saved bank recipient or the type of a new one, then "Send Money". Opened for a
 * known recipient, it starts on "Send Money".
 */
export function ChooseRecipientPage({ recipient, recipientType }: ChooseRecipientPageProps) {
  useTrackedScreen('ChooseRecipientPage', 'Remittance Page');
  // The step list is built once, on the first render, so later prop changes do not alter the flow.
  // Either prop is enough to skip choosing: with `recipientType` 1 and no recipient, `known` is
  // true and the list holds only the send page.
  const [steps] = useState(() => {
    const known = recipient !== undefined || recipientType !== undefined;
    const pages = known
      ? [<SendMoneyPage key="send" />]
      : [<ChooseStep key="choose" />, <SendMoneyPage key="send" />];
    return [new OnboardingStepGroup(pages, '', '', false)];
  });
  return (
    <Provide
      token={RecipientSelectionBloc}
      create={() => new RecipientSelectionBloc(recipient, recipientType)}
    >
      <Provide token={SendToRecipientFormBloc} create={(get) => get(SendToRecipientFormBloc)}>
        <div className={styles.page} data-testid="ChooseRecipientPage">
          <BackTopBar />
          <OnboardingStepperView steps={steps} topContent={buildSendChoiceHeader('Someone outside Zuvo')} />
        </div>
      </Provide>
    </Provide>
  );
}
