import type { Asset } from '@/models';
import { showPermissionSheet, showPleaseWaitDialog, WarningPopupActions } from '@/ui/dialogs';
import { popCurrentRoute } from '@/ui/helpers';
import type { ValidateAddressUseCase } from '../domain/cryptoUseCases';
import { logFailure } from './rx';

/**
 * The server's check of an address for `code`: true only for an address it confirms as valid. A failed check
 * is shown in an error sheet and counts as not valid.
 */
export async function checkAddress(
  validateAddressUseCase: ValidateAddressUseCase,
  address: string,
  code: string,
): Promise<boolean> {
  const result = await validateAddressUseCase.call(address, code);
  if (result.isErr()) {
    await showPermissionSheet(result.error.message || 'Failed to verify address', {
      kind: WarningPopupActions.error,
    });
    logFailure(result.error, result.error.message ?? '');
    return false;
  }
  return result.value?.valid === true;
}

/**
 * The check behind "Verifying address...": true for a valid address; an invalid one (or a failed check)
 * is told with the "Invalid Address" sheet.
 */
export async function verifyAddress(asset: Asset, check: () => Promise<boolean>): Promise<boolean> {
  void showPleaseWaitDialog('Verifying address...');
  const valid = await check().finally(() => popCurrentRoute());
  if (!valid) {
    await showPermissionSheet(`Invalid ${asset.asset ?? ''} address, please check and try again`, {
      kind: WarningPopupActions.continu,
      title: 'Invalid Address',
    });
  }
  return valid;
}
