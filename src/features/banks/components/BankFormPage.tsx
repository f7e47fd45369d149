import type { ReactNode } from 'react';
import { Form, type FormController } from '@/platform/forms';
import { useRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { PlainTopBar } from '@/ui/display';
import type { BankListRepository } from '../data/BankListRepository';
import type { BankFormNotifier } from '../state/BankFormNotifier';
import { useBankBusyFlags } from '../state/useBankChecks';
import styles from './bankForm.module.css';

export interface BankFormPageProps {
  title: string;
  testId: string;
  form: FormController;
  /** The save button's label; "loading" while it saves. */
  buttonLabel: string;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}

/** The page of a bank form: app bar, heading, the card of fields and the save button. */
export function BankFormPage({
  title,
  testId,
  form,
  buttonLabel,
  saving,
  onSave,
  children,
}: BankFormPageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <PlainTopBar title={title} />
      <div className={styles.body}>
        <Form controller={form} className={styles.form}>
          <h2 className={styles.heading}>Bank information</h2>
          <p className={styles.lead}>Fill the form below to continue</p>
          <div className={styles.card}>{children}</div>
        </Form>
        <PrimaryButton label={saving ? 'loading' : buttonLabel} onPressed={onSave} />
      </div>
    </div>
  );
}

/** Saving a new bank: validated, sent once, and the page closed after a successful save. */
export function useSaveBank(form: BankFormNotifier, repository: BankListRepository) {
  const router = useRouter();
  const checks = useBankBusyFlags();
  const save = async () => {
    if (!form.form.validate()) return;
    const saved = await checks.run('saving', () => repository.addOwnBank(form));
    // Opened as a link, the page has nothing below it: closing it leads home.
    if (saved) await (router.canPop() ? router.pop() : router.go('/home'));
  };
  return { checks, save };
}
