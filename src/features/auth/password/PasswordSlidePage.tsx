import type { ReactNode } from 'react';
import { UserSessionProvider } from '@/models/session';
import { Form, type FormController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { PlainTopBar } from '@/ui/display';
import { OnboardingSlideView } from '../components/OnboardingSlideView';
import { BackToLoginLink } from './BackToLoginLink';
import styles from './passwordPages.module.css';

export interface PasswordSlidePageProps {
  title: string;
  subtitle: string;
  form: FormController;
  /** The form's fields. */
  fields: ReactNode;
  /** What stands between the form and its button. */
  between?: ReactNode;
  buttonLabel: string;
  busy: boolean;
  onSubmit: () => void;
}

/** Leaves for a fresh login page, every page below dropped, and forgets the signed-in user. */
async function backToLogin(session: UserSessionProvider): Promise<void> {
  await appRouter().go('/login');
  session.setUser(undefined);
}

/** The slide layout of the password pages: picture, texts, the form, its button and "Back to login". */
export function PasswordSlidePage({
  title,
  subtitle,
  form,
  fields,
  between,
  buttonLabel,
  busy,
  onSubmit,
}: PasswordSlidePageProps) {
  const session = useProvided(UserSessionProvider);
  return (
    <OnboardingSlideView
      topBar={<PlainTopBar />}
      pictureNumber="3"
      title={title}
      subtitle={subtitle}
      content={
        <>
          <Form controller={form} className={styles.form}>
            {fields}
          </Form>
          {between}
          <div className={styles.actions}>
            <PrimaryButton label={busy ? 'loading' : buttonLabel} onPressed={onSubmit} />
            <BackToLoginLink onTap={() => void backToLogin(session)} />
          </div>
        </>
      }
    />
  );
}
