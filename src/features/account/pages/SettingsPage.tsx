/*
 * Renders the settings hub, whose tiles either push a route or hand over to an action.
 * SettingsPage provides the KycStatusCubit, and SettingsContent below it combines that cubit with
 * the shown user to choose the entries and their titles. New data reaches the screen by four ways:
 * the session, a user-changed event on the bus, the cubit's state and the return from a covering
 * page.
 */
import {
  Bell,
  ChevronRight,
  ExternalLink,
  Gauge,
  Gift,
  Headphones,
  KeyRound,
  LockKeyhole,
  ShieldCheck,
  Trash2,
  TriangleAlert,
} from 'lucide-react';
import { useEffect, useState } from 'react';
import { HomeTabController } from '@/features/dashboard';
import type { User } from '@/models';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocState, useListenable, useProvided } from '@/platform/state';
import { openSupportPage } from '@/ui/webpage';
import { BiometricSwitch } from '../components/BiometricSwitch';
import { SettingsMenuTile, SettingsSection } from '../components/SettingsMenuTile';
import styles from '../components/settings.module.css';
import {
  logout,
  openDeactivation,
  openPinSettings,
  openResetPin,
  openTwoFactorSettings,
} from '../actions/settingsActions';
import { securityEntries } from '../domain/settingsRules';
import { AccountEntries } from '../profile/components/AccountEntries';
import { createKycStatusCubit } from '../state/createKycStatusCubit';
import { KycStatusCubit } from '../state/KycStatusCubit';
import { useShownAgain } from '../state/useShownAgain';

/**
 * The link discards the promise of the push, so the prompt does not learn the outcome from it. It
 * disappears when the hub reads the user's flags again after the return.
 */
function SecurityQuestionPrompt() {
  return (
    <div className={styles.prompt}>
      <TriangleAlert aria-hidden="true" className={styles.promptIcon} />
      <div>
        <strong>Set security questions</strong>
        <p>Set up security questions for an extra layer of protection. It only takes a minute.</p>
        <button
          type="button"
          className={styles.promptLink}
          onClick={() => void appRouter().push('/setup_security_questions_page')}
        >
          Set security question <ChevronRight aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** The user the hub shows: the one of the latest user-changed event, until then the session's. */
function useShownUser(): User | undefined {
  // The session's user is read during render and not copied into state, so a field changed on the
  // same object shows at the next render.
  const session = useListenable(useProvided(UserSessionProvider));
  // The bus is optional: without one the effect below does nothing and the hub follows the session
  // alone.
  const bus = useProvided(MessageBus, { optional: true });
  const [changed, setChanged] = useState<User | undefined>(undefined);
  useEffect(() => {
    if (!bus) return;
    // The result of subscribe is returned as the effect's cleanup, so the subscription ends on
    // unmount or when the bus changes. An event without a user is ignored and leaves the shown
    // user in place.
    return bus.subscribe<UserChangedEvent>(
      UserChangedEvent.key,
      (event) => event?.user && setChanged(event.user),
    );
  }, [bus]);
  // Once an event has brought a user, that user takes precedence over the session's for as long as
  // this component stays mounted.
  return changed ?? session.user;
}

/** The account hub of the Settings tab, with its state holder for this visit. */
export function SettingsPage() {
  return (
    <Provide token={KycStatusCubit} create={createKycStatusCubit}>
      <SettingsContent />
    </Provide>
  );
}

/**
 * Kept apart from SettingsPage because useProvided must run below the Provide that supplies the
 * KycStatusCubit.
 */
function SettingsContent() {
  const user = useShownUser();
  const cubit = useProvided(KycStatusCubit);
  const tabs = useProvided(HomeTabController);
  // The returned state is not used. The call subscribes to the cubit, so hasTransactionPin is
  // asked again when its state changes.
  useBlocState(cubit);
  // The PIN entry, the security-question prompt and the chip read the flags the covering pages may change.
  useShownAgain();
  // Worked out at every render on purpose: a covering page may change a field of the same User
  // object, and a memo keyed on that object would keep the old answer. For example, transactionPin
  // true with securityQuestion false gives the prompt and no "Reset Pin"; once securityQuestion is
  // true, it is the other way round.
  const { showPrompt, showResetPin } = securityEntries(user);
  // "Create Pin" and "Change Pin" are one tile with one action, titled by the cubit's answer,
  // whereas "Reset Pin" is a separate tile that depends on the user.
  return (
    <div className={styles.page} data-testid="SettingsPage">
      {showPrompt ? <SecurityQuestionPrompt /> : null}
      <AccountEntries user={user} cubit={cubit} />
      <SettingsSection title="FINANCES">
        <SettingsMenuTile
          icon={<Gauge />}
          title="Transaction limits"
          onTap={() => void appRouter().push('/transactionLimit')}
        />
      </SettingsSection>
      <SettingsSection title="SECURITY">
        <SettingsMenuTile
          icon={<KeyRound />}
          title="Update Password"
          onTap={() => void appRouter().push('/update_password')}
        />
        <SettingsMenuTile
          icon={<ShieldCheck />}
          title="Two Factor Authentication"
          onTap={openTwoFactorSettings}
        />
        <BiometricSwitch />
      </SettingsSection>
      <SettingsSection title="TRANSACTION PIN">
        {showResetPin ? (
          <SettingsMenuTile icon={<LockKeyhole />} title="Reset Pin" onTap={openResetPin} />
        ) : null}
        <SettingsMenuTile
          icon={<LockKeyhole />}
          title={cubit.hasTransactionPin() ? 'Change Pin' : 'Create Pin'}
          onTap={() => openPinSettings(cubit)}
        />
      </SettingsSection>
      <SettingsSection title="Refer & Earn">
        <SettingsMenuTile
          icon={<Gift />}
          title="Refer & Earn"
          onTap={() => void appRouter().push('/ReferFriendsPage')}
        />
      </SettingsSection>
      <SettingsSection title="OTHERS & SUPPORT">
        <SettingsMenuTile
          icon={<Bell />}
          title="Notifications"
          onTap={() => void appRouter().push('/notification_settings_page')}
        />
        <SettingsMenuTile
          icon={<Headphones />}
          title="Help & Support"
          trailing={<ExternalLink aria-hidden="true" className={styles.arrow} />}
          onTap={openSupportPage}
        />
        <SettingsMenuTile icon={<Trash2 />} title="Deactivate Account" onTap={openDeactivation} />
      </SettingsSection>
      <button type="button" className={styles.logout} onClick={() => void logout(tabs)}>
        Logout
      </button>
    </div>
  );
}
