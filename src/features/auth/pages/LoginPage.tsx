import { useEffect, useRef, useState } from 'react';
import { UserSessionProvider } from '@/models/session';
import { clearPreferencesCopy, PreferencesStore, readLoginEmail } from '@/core/storage';
import { BiometricUnavailableError } from '@/platform/biometric';
import { Form, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { createTextInputField, VisibilityToggleIcon } from '@/ui/fields';
import { clearTextController, showToast } from '@/ui/helpers';
import { PngAssetImage } from '@/ui/images';
import { isValidEmail } from '@/ui/utils/text';
import { confirmDialog } from '../components/confirmDialog';
import { OnboardingSlideView } from '../components/OnboardingSlideView';
import { PlainTopBar } from '@/ui/display';
import { signInDialogs } from '../actions/signInScreens';
import { forgetResetEmail } from '../domain/resetEmail';
import { SignInServiceKey } from '../signInServiceKey';
import { BiometricLoginProvider } from '../state/BiometricLoginProvider';
import styles from './LoginPage.module.css';

const log = appLogger.for('LoginPage: ');
const SAMPLE_EMAIL = 'johndoe@example.com';
const NO_SECURITY_FEATURES = 'Required security features not available';

/** The remembered login e-mail of this device: "login", else the stored "email". */
function rememberedLoginEmail(preferences: PreferencesStore): string | undefined {
  const email = readLoginEmail() ?? preferences.readStoredValue('email', 'string');
  return email ? email : undefined;
}

/** Sign-in with e-mail and password or with the device's biometrics. */
export function LoginPage() {
  const router = useRouter();
  const preferences = useProvided(PreferencesStore);
  // The page shows before the sign-in service has loaded (a first screen); its actions wait for it.
  const signInService = useProvided(SignInServiceKey);
  const session = useListenable(useProvided(UserSessionProvider));
  const biometric = useListenable(useProvided(BiometricLoginProvider));
  const form = useFormController();
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  // The switch question is open: a second tap must not ask it twice.
  const confirming = useRef(false);
  const mounted = useRef(true);
  const [obscure, setObscure] = useState(true);
  // Read as the page first draws: the e-mail field must not show editable and then lock.
  const [rememberedEmail, setRememberedEmail] = useState<string | undefined>(() =>
    rememberedLoginEmail(preferences),
  );

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    if (mounted.current) setBusyState(value);
  };

  /** Runs the biometric sign-in; a prompt the device cannot show is reported instead of leaving the page busy. */
  const biometricLogin = async () => {
    try {
      await (await signInService()).loginWithBiometrics();
    } catch (error) {
      if (!(error instanceof BiometricUnavailableError)) log.error('biometric sign-in failed:', error);
      // The page is free again once the problem is reported, not only once the message is closed.
      void signInDialogs().showMessageDialog(NO_SECURITY_FEATURES);
    }
  };

  /**
   * Empties the form (and forgets the address of a reset left unfinished), then signs in by biometrics by
   * itself when the device has that sign-in on.
   */
  const startBiometricLoginIfEnabled = () => {
    session.clearFormFields();
    void forgetResetEmail();
    void biometric.loadBiometricFlag().then(
      (enabled) => {
        if (!enabled || busyNow.current) return;
        // Busy until the sign-in it starts has finished, so no second sign-in can start meanwhile.
        setBusy(true);
        void biometricLogin().finally(() => setBusy(false));
      },
      (error) => log.error('biometric flag unreadable:', error),
    );
  };

  // The page starts once; the holders it uses live for the whole process.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at start only
  useEffect(() => {
    mounted.current = true;
    startBiometricLoginIfEnabled();
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = async () => {
    // One sign-in at a time: a second press while one runs does nothing.
    if (busyNow.current) return;
    if (rememberedEmail) session.fields.email.text = rememberedEmail;
    if (!form.validate()) return;
    if (!isValidEmail(session.fields.email.text)) {
      showToast('Invaild email');
      return;
    }
    setBusy(true);
    try {
      await (await signInService()).loginWithPassword();
    } finally {
      setBusy(false);
    }
  };

  const fingerprint = async () => {
    if (biometric.enabled !== true) {
      await signInDialogs().showMessageDialog('Please login and enable biometrics under settings.');
      return;
    }
    if (busyNow.current) return;
    setBusy(true);
    try {
      await biometricLogin();
    } finally {
      setBusy(false);
    }
  };

  const createAccount = async () => {
    await clearPreferencesCopy();
    await preferences.clearPreferences();
    void router.push('/onboarding_signup');
  };

  const switchAccount = async () => {
    if (busyNow.current || confirming.current) return;
    confirming.current = true;
    let confirmed: boolean;
    try {
      confirmed = await confirmDialog('Are you sure you want to switch your account?', 'Yes, switch');
    } finally {
      confirming.current = false;
    }
    if (!confirmed) return;
    setBusy(true);
    try {
      const auth = await signInService();
      if (await auth.switchAccount()) {
        clearTextController(session.fields.email);
        clearTextController(session.fields.password);
        if (mounted.current) setRememberedEmail(undefined);
      }
      await auth.emptyLocalDatabase();
    } finally {
      setBusy(false);
    }
  };

  return (
    <OnboardingSlideView
      topBar={<PlainTopBar />}
      pictureNumber="3"
      title="Welcome back"
      subtitle="Enter your details to login"
      content={
        <>
          <Form controller={form} className={styles.form}>
            {createTextInputField({
              controller: session.fields.email,
              labelText: 'Email Address',
              hintText: rememberedEmail ?? SAMPLE_EMAIL,
              keyboardType: 'emailAddress',
              capitalization: 'none',
              autofillHints: 'email',
              inputAction: 'next',
              enabled: !rememberedEmail && !busy,
              testId: 'loginEmail',
            })}
            {createTextInputField({
              controller: session.fields.password,
              labelText: 'Password',
              hintText: 'Password (8 character min)',
              keyboardType: 'text',
              autofillHints: 'current-password',
              inputAction: 'done',
              obscure,
              enabled: !busy,
              suffix: <VisibilityToggleIcon obscured={obscure} onToggle={() => setObscure(!obscure)} />,
              testId: 'loginPassword',
            })}
          </Form>
          <p className={styles.line}>
            Forgot password?{' '}
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                if (!busyNow.current) void router.push('/forgotPassword');
              }}
            >
              Reset
            </button>
          </p>
          <div className={styles.row}>
            <button
              type="button"
              className={styles.fingerprint}
              aria-label="Sign in with fingerprint"
              onClick={() => void fingerprint()}
            >
              <PngAssetImage name="fingerprint" height={24} />
            </button>
            <div className={styles.grow}>
              <PrimaryButton label={busy ? 'loading' : 'Login'} onPressed={() => void login()} />
            </div>
          </div>
          {rememberedEmail ? (
            <p className={`${styles.line} ${styles.centred}`}>
              Not you?{' '}
              <button
                type="button"
                className={styles.link}
                disabled={busy}
                onClick={() => void switchAccount()}
              >
                Switch account
              </button>
            </p>
          ) : (
            <p className={`${styles.line} ${styles.centred}`}>
              Don’t have an account?{' '}
              <button type="button" className={styles.link} onClick={() => void createAccount()}>
                Create an account
              </button>
            </p>
          )}
        </>
      }
    />
  );
}
