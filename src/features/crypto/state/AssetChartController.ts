/*
 * Keeps the crypto dashboard's figures in step with the chosen wallet and the signed-in user.
 * Choosing a wallet fetches the analytics; the metric in that currency goes into selectedMetric,
 * whose listener pairs it with the chart period and adds the pair to graphRequests, which leads to
 * fetchGraph(). Changing the period adds to the same stream, so both paths share one way to the
 * chart request. The asset lists come separately, from the user record, its change events or
 * refreshPortfolio(). close() aborts a running chart request and drops the listeners.
 */
import {
  type Asset,
  type AssetMetric,
  type BalanceHistoryPoint,
  GraphFilterMode,
  type User,
  type Wallet,
} from '@/models';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import {
  GetAssetGraphUseCase,
  GetPortfolioAnalyticsUseCase,
  GetUserAssetsUseCase,
} from '../domain/cryptoUseCases';
import { DistinctPairStream, logDebug, logFailure, Rx, RxList } from './rx';

/**
 * The crypto dashboard's state: the portfolio total in the chosen fiat currency, the asset lists (which
 * follow the signed-in user record) and the balance history of the chart's period.
 */
export class AssetChartController {
  private readonly analytics = locator().get(GetPortfolioAnalyticsUseCase);
  private readonly graph = locator().get(GetAssetGraphUseCase);
  private readonly assets = locator().get(GetUserAssetsUseCase);
  selectedWallet: Wallet | undefined;
  readonly selectedMetric = new Rx<AssetMetric | undefined>(undefined);
  readonly activeAssetList = new RxList<Asset>();
  readonly inactiveAssetList = new RxList<Asset>();
  readonly graphPoints = new RxList<BalanceHistoryPoint>();
  selectedMode: GraphFilterMode | undefined;
  private readonly graphRequests = new DistinctPairStream<string, GraphFilterMode>();
  private graphCancel: AbortController | undefined;
  private readonly stops: (() => void)[] = [];

  /**
   * The default also applies when undefined is passed, so the lists start from the session user if
   * there is one.
   */
  constructor(initialUser: User | undefined = sessionUser()) {
    this.applyUserAssets(initialUser);
    if (locator().isRegistered(MessageBus)) {
      this.stops.push(
        locator()
          .get(MessageBus)
          .subscribe<UserChangedEvent>(UserChangedEvent.key, (event) => this.applyUserAssets(event.user)),
      );
    }
    this.stops.push(this.graphRequests.listen(([, mode]) => void this.fetchGraph(mode)));
    // No wallet is chosen yet, so this call returns before it asks anything; selectWallet() starts
    // the first real request.
    void this.fetchAnalytics();
    this.stops.push(
      this.selectedMetric.ever((metric) => {
        if (metric?.iso) this.graphRequests.add(metric.iso, this.selectedMode ?? GraphFilterMode.month);
      }),
    );
  }

  applyUserAssets(user: User | undefined): void {
    if (!user) return;
    // A user without trade data empties both lists, while an undefined user leaves them untouched.
    this.activeAssetList.assignAll(user.trade?.asset?.activeAssets ?? []);
    this.inactiveAssetList.assignAll(user.trade?.asset?.inactiveAsset ?? []);
  }

  selectWallet(wallet: Wallet): Promise<void> {
    logDebug('wallet selected');
    this.selectedWallet = wallet;
    return this.fetchAnalytics();
  }

  async fetchAnalytics(): Promise<void> {
    const currency = this.selectedWallet?.cur;
    if (currency === undefined || isBlank(currency)) return;
    const result = await this.analytics.call(currency);
    if (result.isErr()) {
      logFailure(result.error);
      return;
    }
    // A reply for a wallet that is no longer the chosen one must not set the total.
    if (this.selectedWallet?.cur !== currency) return;
    const metric = result.value.metrics.find((candidate) => candidate.iso === currency);
    // Without an entry in the wallet's currency the previous metric stays, and so does the chart.
    if (metric) this.selectedMetric.value = metric;
  }

  selectGraphMode(mode: GraphFilterMode): void {
    // Stored even before a metric exists; the listener on selectedMetric then uses it in place of
    // the month default.
    this.selectedMode = mode;
    const iso = this.selectedMetric.value?.iso;
    if (iso) this.graphRequests.add(iso, mode);
  }

  async fetchGraph(mode: GraphFilterMode): Promise<void> {
    // Aborts the previous request before the currency check, so at most one chart request can
    // still publish its points.
    this.graphCancel?.abort();
    this.graphCancel = undefined;
    const iso = this.selectedMetric.value?.iso;
    if (iso === undefined || isBlank(iso)) {
      showToast('Invalid currency');
      return;
    }
    const cancel = new AbortController();
    this.graphCancel = cancel;
    const result = await this.graph.call(cancel.signal, iso, mode);
    // The signal belongs to this call, so a reply replaced by a newer request or cut off by
    // close() changes nothing.
    if (cancel.signal.aborted) return;
    if (result.isErr()) logFailure(result.error);
    else this.graphPoints.assignAll(result.value);
  }

  async refreshPortfolio(): Promise<void> {
    const [, assets] = await Promise.all([this.fetchAnalytics(), this.assets.call()]);
    if (assets.isErr()) {
      logFailure(assets.error);
      return;
    }
    this.activeAssetList.assignAll(assets.value.activeAssets ?? []);
    this.inactiveAssetList.assignAll(assets.value.inactiveAsset ?? []);
  }

  openAsset(asset: Asset): Promise<unknown> | undefined {
    if (asset.asset === undefined || isBlank(asset.asset)) {
      showToast('Invalid asset');
      return undefined;
    }
    // includes() compares objects by identity, so the asset must come from the current
    // activeAssetList; an equal copy goes to the activation page.
    if (this.activeAssetList.value.includes(asset)) {
      return appRouter().push('/crypto_wallet_page', { asset });
    }
    showToast('Asset not yet activated!');
    return appRouter().push('/activate_crypto_page');
  }

  close(): void {
    this.graphCancel?.abort();
    this.graphCancel = undefined;
    this.graphRequests.close();
    for (const stop of this.stops.splice(0)) stop();
  }
}

function sessionUser(): User | undefined {
  return locator().isRegistered(UserSessionProvider) ? locator().get(UserSessionProvider).user : undefined;
}
