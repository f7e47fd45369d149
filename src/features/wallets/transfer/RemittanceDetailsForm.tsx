import { type ReactNode, useRef } from 'react';
import type { AccountType } from '@/models';
import { Form, type FormController, type TextController } from '@/platform/forms';
import { PrimaryButton } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { u } from '@/ui/utils/units';
import { SendMoney } from '../domain/enums';
import styles from './RemittanceDetailsForm.module.css';

export interface RemittanceDetailsFormProps<Summary> {
  /** The flow's form; its submit validates it. */
  form: FormController;
  /** The flow's narration text. */
  narration: TextController;
  summary?: Summary;
  /** Without it the additional information (purpose, source of funds, narration) is not asked. */
  accountType?: AccountType;
  flow: SendMoney;
  /** True while the transfer is being sent: the button shows its spinner. */
  loading?: boolean;
  /** The flow's submit; taps are ignored until the promise it returns has settled. */
  onSubmit: () => unknown;
  /** The amounts card and the recipient card of the flow, given the summary. */
  sendSummaryCard?: (summary: Summary) => ReactNode;
  recipientSummaryCard?: (summary: Summary, flow: SendMoney) => ReactNode;
  /** The flow's drop-downs, asked only for a transfer outside the app's users. */
  purposeField?: ReactNode;
  sourceOfFundsField?: ReactNode;
  /** The proof-of-payment part, told whether the transfer goes to a bank recipient. */
  attachmentField?: (toOutside: boolean, summary: Summary | undefined) => ReactNode;
}

function Gap({ size }: { size: number }) {
  return <div aria-hidden="true" style={{ height: u(size), flex: 'none' }} />;
}

/** The review step of the send flows: summary, additional information, attachment and "Confirm and send". */
export function RemittanceDetailsForm<Summary>({
  form,
  narration,
  summary,
  accountType,
  flow,
  loading = false,
  onSubmit,
  sendSummaryCard,
  recipientSummaryCard,
  purposeField,
  sourceOfFundsField,
  attachmentField,
}: RemittanceDetailsFormProps<Summary>) {
  const submitting = useRef(false);
  const askOutsideDetails = flow !== SendMoney.toZuvo;

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await onSubmit();
    } finally {
      submitting.current = false;
    }
  };

  return (
    <Form controller={form}>
      <div className={styles.card} data-testid="RemittanceDetailsForm">
        <h2 className={styles.title}>Review transfer information</h2>
        <Gap size={40} />
        {summary !== undefined && (
          <>
            {sendSummaryCard?.(summary)}
            {recipientSummaryCard?.(summary, flow)}
          </>
        )}
        {accountType !== undefined && (
          <>
            <Gap size={40} />
            <h2 className={styles.title}>Additional information</h2>
            <Gap size={30} />
            {askOutsideDetails && purposeField}
            <Gap size={15} />
            {askOutsideDetails && (
              <>
                {sourceOfFundsField}
                <Gap size={25} />
              </>
            )}
            <FormTextField
              labelText="NARRATION - OPTIONAL"
              hintText="Leave a comment..."
              showHint
              controller={narration}
              maxLength={500}
              lines={6}
              optional
            />
          </>
        )}
        {attachmentField?.(flow === SendMoney.toOutside, summary)}
        <Gap size={30} />
        <PrimaryButton label={loading ? 'Loading' : 'Confirm and send'} onPressed={() => void submit()} />
        <Gap size={40} />
      </div>
    </Form>
  );
}
