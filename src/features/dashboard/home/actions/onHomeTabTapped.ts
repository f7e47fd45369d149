import { getLocalDatabase, type PreferencesStore } from '@/core/storage';
import { showCryptoLandingSheet, showServiceUnavailableSheet } from '@/features/crypto';
import { showPinSetupPromptSheet } from '@/features/pin';
import {
  type HomeTabController,
  TAB_ACCOUNTS,
  TAB_DASHBOARD,
  TAB_SETTINGS,
  TAB_TRADE,
} from '../state/HomeTabController';
import { AuthenticatorType, type ShowTwoFactorLandingSheet, userFromJson } from '@/models';
import { appLogger } from '@/platform/logging';
import { showToast } from '@/ui/helpers';
import { type TradeGateOutcome, tradeGate } from '../domain/homeRules';

const log = appLogger.for('');

/** The sheets the Trade tab's crypto prerequisites show. */
function tradeGateSheets(
  showTwoFactorLanding: ShowTwoFactorLandingSheet | undefined,
): Partial<Record<Exclude<TradeGateOutcome, 'pass' | 'kycToast'>, () => Promise<unknown>>> {
  return {
    serviceUnavailable: showServiceUnavailableSheet,
    pinSetup: showPinSetupPromptSheet,
    twoFactor: showTwoFactorLanding && (() => showTwoFactorLanding([AuthenticatorType.authenticatorApp])),
    cryptoLanding: showCryptoLandingSheet,
  };
}

export interface HomeTabActions {
  controller: HomeTabController;
  /** Called after the Settings tab was chosen, so its page is built afresh. */
  renewSettings: () => void;
  preferences: PreferencesStore;
  /**
   * The sign-in feature's two-factor sheet, found in the registry (the sign-in feature builds on the home
   * shell, so the shell cannot import it).
   */
  showTwoFactorLanding: ShowTwoFactorLandingSheet | undefined;
}

/** The bottom bar's tap: Trade passes the crypto gate, Recipients and Trade need a finished identity check. */
export async function onHomeTabTapped(
  index: number,
  { controller, renewSettings, preferences, showTwoFactorLanding }: HomeTabActions,
): Promise<void> {
  const storedBool = (key: string) => preferences.readStoredValue(key, 'bool');
  if (index === TAB_TRADE) {
    const outcome = tradeGate({
      kycStatus: storedBool('kyc_status'),
      storedUser: getLocalDatabase().readStoredUser(userFromJson),
      storedPin: storedBool('transaction_pin'),
      stored2FA: storedBool('hasSetup2FA'),
    });
    if (outcome === 'kycToast') {
      showToast('Please setup your kyc');
      return;
    }
    if (outcome !== 'pass') {
      const sheet = tradeGateSheets(showTwoFactorLanding)[outcome];
      if (sheet) await sheet();
      else log.log(`trade gate: ${outcome}`);
      return;
    }
  }
  if (index === TAB_DASHBOARD || index === TAB_ACCOUNTS || index === TAB_SETTINGS) {
    controller.setIndex(index);
    if (index === TAB_SETTINGS) renewSettings();
    return;
  }
  if (storedBool('kyc_status') === true) controller.setIndex(index);
  else showToast('Please setup your kyc');
}
