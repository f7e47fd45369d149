/*
 * Loads the crypto assets open for activation, filters them by a search text and activates the
 * chosen one. The constructor starts the load, and listeners on assetInfo and loadFailure turn its
 * outcome into inactiveAssets or a toast. activateWallet() then reads selectedAssetCode, shows a
 * wait dialog, sends the request through activateSelectedAsset() and, on success, hands the
 * returned lists to the session and pops the page. close() must be called to drop the listeners.
 */
import { AppFailure } from '@/core/network';
import { type Asset, AssetEligibility, type AssetInfo, User } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { WarningPopupActions, showPermissionSheet, showPleaseWaitDialog } from '@/ui/dialogs';
import { popCurrentRoute, showErrorToast, showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { containsQuery } from '../domain/containsQuery';
import { ActivateAssetUseCase, GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { logDebug, logFailure, Rx } from './rx';

/** The activation page's state: the assets that can be activated, the search and the one chosen. */
export class ActivateCryptoWalletController {
  private readonly activate = locator().get(ActivateAssetUseCase);
  private readonly assets = locator().get(GetUserAssetsUseCase);
  /**
   * Optional: without a registered session, activation still goes through and just skips the user
   * update.
   */
  private readonly session = locator().isRegistered(UserSessionProvider)
    ? locator().get(UserSessionProvider)
    : undefined;
  readonly assetInfo = new Rx<AssetInfo | undefined>(undefined);
  readonly loadFailure = new Rx<AppFailure | undefined>(undefined);
  readonly inactiveAssets = new Rx<readonly Asset[] | undefined>(undefined);
  readonly selectedAssetCode = new Rx('');
  readonly searchText = new Rx('');
  private readonly stops: (() => void)[] = [];
  private busy = false;

  constructor() {
    // The load may start before the listeners below exist, because it awaits its request first and
    // so publishes a result after the constructor has finished.
    void this.loadInactiveAssets();
    this.stops.push(
      this.assetInfo.ever((info) => {
        const list = info?.inactiveAsset;
        // An empty or missing list leaves inactiveAssets as it was, which after the first load
        // means undefined, and visibleAssets() then gives an empty list.
        if (list && list.length > 0) this.inactiveAssets.value = list;
        else showToast('No asset to activate!');
      }),
      this.loadFailure.ever((failure) => showErrorToast(failure?.message)),
    );
  }

  async loadInactiveAssets(): Promise<void> {
    try {
      const result = await this.assets.call();
      if (result.isErr()) this.loadFailure.value = new AppFailure(result.error.message ?? '');
      else this.assetInfo.value = result.value;
    } catch (error) {
      logDebug(`fetchWallet => ${String(error)}`);
    }
  }

  visibleAssets(): readonly Asset[] {
    const list = this.inactiveAssets.value ?? [];
    const query = this.searchText.value.toLowerCase();
    if (query === '') return list;
    return list.filter(
      (asset) => containsQuery(asset.asset, query) || containsQuery(asset.brand.name, query),
    );
  }

  toggleAssetSelection(code: string): void {
    // Tapping the chosen asset again clears the choice: with "BTC" chosen, "BTC" gives an empty
    // code and "ETH" gives "ETH".
    this.selectedAssetCode.value = this.selectedAssetCode.value === code ? '' : code;
  }

  /** The asset lists after the activation, or nothing when it failed (its sheet was shown). */
  async activateSelectedAsset(code: string): Promise<AssetInfo | undefined> {
    try {
      const result = await this.activate.call(code);
      if (result.isOk()) return result.value;
      // Awaited, so activateWallet() does not pop a route until this sheet has finished.
      await showPermissionSheet(result.error.message || 'Failed to create asset', {
        kind: WarningPopupActions.error,
      });
      logFailure(result.error, result.error.message ?? '');
    } catch (error) {
      logFailure(error);
    }
    return undefined;
  }

  /** "Activate Wallet": activates the chosen asset, brings the new lists into the signed-in user and closes. */
  async activateWallet(): Promise<void> {
    // When a code is chosen, no await lies between this check and setting busy, so a second tap
    // cannot slip in between.
    if (this.busy) return;
    const code = this.selectedAssetCode.value;
    if (isBlank(code)) {
      await showPermissionSheet('Please select an asset', { kind: WarningPopupActions.continu });
      return;
    }
    this.busy = true;
    try {
      void showPleaseWaitDialog('Activating your wallet...');
      const info = await this.activateSelectedAsset(code);
      // Pops on success and failure alike, before info is looked at; the second pop at the end,
      // which closes the page, is reached with new lists only.
      await popCurrentRoute();
      if (!info) return;
      showToast('Wallet has been activated');
      // The session user is saved under "user" and announced, so the dashboard and a later home shell
      // start from the new lists.
      const fresh = new User();
      fresh.trade = new AssetEligibility(true, info);
      this.session?.updateUser(fresh);
      await appRouter().pop();
    } finally {
      this.busy = false;
    }
  }

  close(): void {
    // splice(0) empties the array while handing out its callbacks, so a second close() finds
    // nothing to stop.
    for (const stop of this.stops.splice(0)) stop();
    logDebug('ActivateCryptoWalletController is disposed');
  }
}
