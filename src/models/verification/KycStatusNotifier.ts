import { ChangeNotifier } from '@/platform/state';

/**
 * Tells its listeners that the KYC-verified flag was set. It keeps no flag of its own: whoever needs the
 * value reads "kyc_status" from the preferences.
 */
export class KycStatusNotifier extends ChangeNotifier {
  setKycVerified(_verified: boolean): void {
    this.notifyListeners();
  }
}
