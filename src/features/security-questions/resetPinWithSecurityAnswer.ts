import { showToast } from '@/ui/helpers';
import type { ResetPinCubit } from './ResetPinCubit';

/** Sends the reset; true after "Pin reset successful", false after the failure's toast. */
export async function resetPinWithSecurityAnswer(
  cubit: ResetPinCubit,
  answer: string,
  newPin: string,
  securityQuestionToken: string,
): Promise<boolean> {
  const result = await cubit.resetPin.call({ answer, newPin, securityQuestionToken });
  if (result.isErr()) {
    showToast(result.error.message ?? '');
    return false;
  }
  showToast('Pin reset successful');
  return true;
}
