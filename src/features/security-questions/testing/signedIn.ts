import * as securityRows from '@/app/registry/security-questions';
import { signedInForPin } from '@/features/pin/testing/pinFixture';

/** The PIN pages' signed-in device with this feature's registry rows as well. */
export function signedInWithQuestions(
  prefs: Parameters<typeof signedInForPin>[0] = {},
  options: Parameters<typeof signedInForPin>[1] = {},
) {
  return signedInForPin(prefs, { ...options, modules: { securityRows } });
}
