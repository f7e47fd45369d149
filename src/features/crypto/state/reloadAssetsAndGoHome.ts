import { AssetEligibility, User } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { logFailure } from './rx';

/**
 * "Done" after an order: the user's asset lists are read again into the signed-in user, so the dashboard
 * shows the new balances, and the home shell starts afresh.
 */
export async function reloadAssetsAndGoHome(now: () => number = Date.now): Promise<void> {
  try {
    const result = await locator().get(GetUserAssetsUseCase).call();
    if (result.isOk()) {
      const fresh = new User();
      fresh.trade = new AssetEligibility(true, result.value);
      if (locator().isRegistered(UserSessionProvider)) locator().get(UserSessionProvider).updateUser(fresh);
    } else {
      logFailure(result.error);
    }
  } catch (error) {
    logFailure(error);
  }
  await appRouter().go(`/home?reload=${Math.floor(now())}`);
}
