/*
 * Collects one identity document through the capture sheet and submits it. The sheet reports
 * values as they change; the body passes them to a cubit that it creates once, and submission goes
 * through that cubit. The outcome is returned to the sheet, and success also leads to "/success".
 * Without forms, a plain message stands in place of the sheet.
 */
import { useState } from 'react';
import type { User, VerificationFormPage } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useBlocState, useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { SubmitTierTwoKycUseCase } from '../data/SubmitTierTwoKycUseCase';
import { IdDocumentCaptureSheet } from './IdDocumentCaptureSheet';
import { TierTwoKycCubit } from '../state/TierTwoKycCubit';
import styles from './kycPage.module.css';

export interface TierTwoOnboardingPageProps {
  forms?: VerificationFormPage[];
  /** Given by the callers; the page does not use it. */
  user?: User;
}

function TierTwoBody({ forms }: { forms: VerificationFormPage[] }) {
  const submit = useProvided(SubmitTierTwoKycUseCase);
  // The initializer runs on the first render only, so the cubit survives re-renders, and a later
  // change of forms does not reach it.
  const [cubit] = useState(() => new TierTwoKycCubit(submit, forms));
  useBlocState(cubit);
  return (
    <IdDocumentCaptureSheet
      options={forms}
      onValuesChanged={(values, option) => cubit.update(values, option)}
      onSubmit={async (values, option) => {
        cubit.update(values, option);
        // Not awaited: the submission has to start while the dialog is open.
        void showPleaseWaitDialog('Verifying documents...');
        let taken: boolean;
        try {
          taken = await cubit.submit();
        } finally {
          // Runs even when submit throws, so a failure does not leave the waiting dialog up. It
          // has to come before the navigation below, while the dialog is still the current route.
          await popCurrentRoute();
        }
        if (taken) {
          showToast('Documents submitted successfully');
          await appRouter().go('/success');
        }
        return taken;
      }}
    />
  );
}

/** "/tier_two_onboarding_page": the identity document of tier two, from the country's verification forms. */
export function TierTwoOnboardingPage({ forms }: TierTwoOnboardingPageProps) {
  return (
    <div className={styles.page} data-testid="TierTwoOnboardingPage">
      <BackTopBar />
      {forms && forms.length > 0 ? (
        <div className={styles.scroll}>
          <TierTwoBody forms={forms} />
        </div>
      ) : (
        <p className={styles.centredText}>Something went wrong</p>
      )}
    </div>
  );
}
