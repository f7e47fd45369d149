import { getLocalDatabase, PreferencesStore } from '@/core/storage';
import { showCryptoLandingSheet, showServiceUnavailableSheet } from '@/features/crypto';
import { showPinSetupPromptSheet } from '@/features/pin';
import type { HomeTabController } from '../state/HomeTabController';
import { AuthenticatorType, ShowTwoFactorLandingSheetKey, userFromJson } from '@/models';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { showToast } from '@/ui/helpers';
import { type TradeGateOutcome, tradeGate } from './homeRules';

const log = appLogger.for('');

export const TAB_DASHBOARD = 0;
export const TAB_RECIPIENTS = 1;
export const TAB_TRADE = 2;
export const TAB_ACCOUNTS = 3;
export const TAB_SETTINGS = 4;

function storedBool(key: string): boolean | undefined {
  return locator().get(PreferencesStore).readStoredValue(key, 'bool');
}

/**
 * The sheets the Trade tab's crypto prerequisites show. The two-factor sheet is the sign-in feature's, found
 * in the registry (the sign-in feature builds on the home shell, so the shell cannot import it).
 */
const tradeGateSheets: Partial<
  Record<Exclude<TradeGateOutcome, 'pass' | 'kycToast'>, () => Promise<unknown>>
> = {
  serviceUnavailable: showServiceUnavailableSheet,
  pinSetup: showPinSetupPromptSheet,
  twoFactor: () => locator().get(ShowTwoFactorLandingSheetKey)([AuthenticatorType.authenticatorApp]),
  cryptoLanding: showCryptoLandingSheet,
};

export interface HomeTabActions {
  controller: HomeTabController;
  /** Called after the Settings tab was chosen, so its page is built afresh. */
  renewSettings: () => void;
}

/** The bottom bar's tap: Trade passes the crypto gate, Recipients and Trade need a finished identity check. */
export async function onHomeTabTapped(
  index: number,
  { controller, renewSettings }: HomeTabActions,
): Promise<void> {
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
      const sheet = tradeGateSheets[outcome];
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
