import { PreferencesStore } from '@/core/storage';
import { UserSessionProvider } from '@/models/session';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { showErrorToast, showToast } from '@/ui/helpers';
import type { PinStatusResponse } from './PinStatusResponse';
import type { ViewStateNotifier } from './ViewStateNotifier';
import { ViewState } from './pinIntents';

/** What a PIN page reads and writes besides its request: the stored values, and the session's user if any. */
export interface PinStores {
  preferences: PreferencesStore;
  session: UserSessionProvider | undefined;
}

/** The stores of the calling PIN page. */
export function usePinStores(): PinStores {
  return {
    preferences: useProvided(PreferencesStore),
    session: useProvided(UserSessionProvider, { optional: true }),
  };
}

/** The signed-in user's id as the PIN requests send it ("user_id"). */
export function storedUserId({ preferences }: PinStores): number | undefined {
  return preferences.readStoredValue('user_id', 'int');
}

/** Records that the user now has a PIN: the stored flag (awaited) and the session user's flag in memory. */
async function recordPinCreated({ preferences, session }: PinStores): Promise<void> {
  await preferences.writeStoredValue('transaction_pin', true);
  const user = session?.user;
  if (user) user.transactionPin = true;
}

/** Creates the PIN; once the server accepted it, records that the user has one. */
export async function requestPinCreation(
  stores: PinStores,
  notifier: ViewStateNotifier,
  userId: number,
  pin: string,
): Promise<void> {
  await notifier.requestPinCreation(userId, pin);
  if (notifier.viewState === ViewState.success && notifier.reply?.status === true)
    await recordPinCreated(stores);
}

/**
 * Runs `send` and tells the outcome: true when the server accepted (after the toast of its message or
 * `accepted`); otherwise the refusal's message ("An error occurred" without one) or the failure's text.
 */
export async function sendPinRequest(
  stores: PinStores,
  notifier: ViewStateNotifier,
  send: (userId: number) => Promise<void>,
  accepted: string,
): Promise<boolean> {
  const userId = storedUserId(stores);
  if (userId === undefined) {
    showErrorToast();
    return false;
  }
  await send(userId);
  const reply: PinStatusResponse | undefined = notifier.reply;
  if (notifier.viewState === ViewState.success && reply?.status === true) {
    showToast(reply.message ?? accepted);
    return true;
  }
  if (notifier.viewState === ViewState.success) showErrorToast(reply?.message);
  else showErrorToast(notifier.errorMessage);
  return false;
}

/** Closes up to `count` pages from the top; the first page of the stack always stays. */
export async function popPages(count: number): Promise<void> {
  const router = appRouter();
  for (let index = 0; index < count && router.canPop(); index += 1) await router.pop();
}

/** Pops the navigator until only its first route is left. */
export function popToFirstRoute(): Promise<void> {
  return appRouter().popUntil(() => false);
}
