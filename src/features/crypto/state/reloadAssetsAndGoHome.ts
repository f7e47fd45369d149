import { AssetEligibility, type AssetInfo, User } from '@/models';
import type { UserSessionProvider } from '@/models/session';
import { appRouter } from '@/platform/navigation';
import type { GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { logFailure } from './rx';

/** The user's asset lists as the exchange gave them, into the signed-in user: every page then shows them. */
export function keepUserAssets(session: UserSessionProvider | undefined, info: AssetInfo): void {
  const fresh = new User();
  fresh.trade = new AssetEligibility(true, info);
  session?.updateUser(fresh);
}

/**
 * "Done" after an order: the user's asset lists are read again into the signed-in user, so the dashboard
 * shows the new balances, and the home shell starts afresh.
 */
export async function reloadAssetsAndGoHome(
  assets: GetUserAssetsUseCase,
  session: UserSessionProvider | undefined,
  now: () => number = Date.now,
): Promise<void> {
  try {
    const result = await assets.call();
    if (result.isOk()) keepUserAssets(session, result.value);
    else logFailure(result.error);
  } catch (error) {
    logFailure(error);
  }
  await appRouter().go(`/home?reload=${Math.floor(now())}`);
}
