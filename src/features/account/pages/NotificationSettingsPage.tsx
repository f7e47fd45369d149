/*
 * Shows two kinds of alert, each with an e-mail and a push switch, from the four flags in the
 * state of NotificationSettingsCubit. The page provides the cubit, and the body below it looks the
 * cubit up and subscribes to its state. Values flow one way, from the state through the card's
 * props to the switches, as no change handler is passed.
 */
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { BackTopBar, ToggleSwitch } from '@/ui/display';
import styles from '../components/settings.module.css';
import { NotificationSettingsCubit } from '../state/NotificationSettingsCubit';

interface NotificationPreferenceCardProps {
  title: string;
  text: string;
  email: boolean;
  push: boolean;
}

/** One kind of alert with its two channels, shown as switches that cannot be changed here. */
function NotificationPreferenceCard({ title, text, email, push }: NotificationPreferenceCardProps) {
  // Each pair in the array is one channel. Its label doubles as the React key, so the labels must
  // stay distinct. The visible text is hidden from assistive technology because ToggleSwitch
  // already receives the same label.
  return (
    <fieldset className={styles.preference} aria-label={title}>
      <legend className={styles.preferenceTitle}>{title}</legend>
      <p className={styles.preferenceText}>{text}</p>
      <div className={styles.switches}>
        {(
          [
            ['Email', email],
            ['Push notifications', push],
          ] as const
        ).map(([label, on]) => (
          <span key={label} className={styles.switchRow}>
            <ToggleSwitch label={label} value={on} />
            <span aria-hidden="true">{label}</span>
          </span>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * A component of its own because it must sit below the Provide that the page renders in order to
 * find the cubit.
 */
function NotificationSettingsBody() {
  const state = useBlocState(useProvided(NotificationSettingsCubit));
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>Notification</h1>
      <NotificationPreferenceCard
        title="Login alerts"
        text="Receive a notification when you're logged in "
        email={state.loginByEmail}
        push={state.loginByPush}
      />
      <NotificationPreferenceCard
        title="Transaction alerts"
        text="Receive a notification when a transaction is made"
        email={state.transactionByEmail}
        push={state.transactionByPush}
      />
    </div>
  );
}

/** Which alerts the user receives by e-mail and by push notification. */
export function NotificationSettingsPage() {
  return (
    <Provide token={NotificationSettingsCubit} create={() => new NotificationSettingsCubit()}>
      <div className={styles.screen} data-testid="NotificationSettingsPage">
        <BackTopBar />
        <NotificationSettingsBody />
      </div>
    </Provide>
  );
}
