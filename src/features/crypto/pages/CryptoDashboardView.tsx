/*
 * Shows the portfolio total, its change, a price chart and the asset rows of the Trade tab.
 * AssetChartController supplies the metric, the graph points and both asset lists, while
 * ChartDataController is only handed on to the chart. Choosing a wallet, choosing a period and
 * pulling to refresh all call AssetChartController, and its changed values redraw the view. The
 * search icon and "View all" open the same search over the active assets.
 */
import { useState } from 'react';
import { type Asset, type AssetMetric, trendIndicator } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { appRouter, controllers } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { PullToRefresh } from '@/ui/display';
import { WalletSelector } from '@/ui/flags';
import { SvgAssetIcon } from '@/ui/images';
import { currencySymbolOf, formatDecimalDigits } from '@/ui/utils';
import { AssetPriceChart } from '../components/AssetPriceChart';
import { AssetRow } from '../components/AssetRow';
import { AssetChartController } from '../state/AssetChartController';
import { ChartDataController } from '../state/ChartDataController';
import { useRx } from '../state/rx';
import { openAssetSearch } from './AssetListView';
import { assetChangeTexts } from './assetTexts';
import styles from './CryptoDashboardView.module.css';

/**
 * Formats the total with formatDecimalDigits, and gives "0.00" as long as no metric has been
 * selected, so the headline is never blank.
 */
function totalText(metric: AssetMetric | undefined): string {
  if (!metric) return '0.00';
  return formatDecimalDigits(metric.total, 2, 2);
}

/**
 * Puts the amount and the percentage on one line, coloured by the trend. With the symbol "$", an
 * amount of 12.50, a percentage of 3.10 and the trend sign "+", the text is "$12.50 (+3.10%)". The
 * sign stands only before the percentage.
 */
function ChangeRow({ metric, symbol }: { metric: AssetMetric | undefined; symbol: string }) {
  const change = metric?.metric;
  // May yield nothing, in which case the icon, the colour and the sign are all left out and the
  // text keeps its default style.
  const trend = trendIndicator(change);
  // The test is for a truthy value, so a missing, empty or numeric zero difference skips the
  // formatter and reads "0.00". The percentage below follows the same rule.
  const amount = change?.differenceAmount ? formatDecimalDigits(change.differenceAmount, 2, 2) : '0.00';
  const percent = change?.differencePercentage
    ? formatDecimalDigits(change.differencePercentage, 2, 2)
    : '0.00';
  return (
    <div className={styles.change} data-testid="PortfolioChange">
      {trend && <SvgAssetIcon name={trend.icon} height={18} color={trend.color} />}
      <span style={trend ? { color: trend.color } : undefined}>
        {`${symbol}${amount} (${trend?.sign ?? ''}${percent}%)`}
      </span>
      <span className={styles.past}>Past month</span>
    </div>
  );
}

/** The Trade tab: the portfolio value in a chosen fiat currency, its chart and the user's assets. */
export function CryptoDashboardView() {
  const [controller] = useState(() => controllers().find(AssetChartController));
  // Kept in state like the controller above, so the chart gets the same object on each redraw.
  const [chart] = useState(() => controllers().find(ChartDataController));
  const session = useListenable(useProvided(UserSessionProvider));
  const metric = useRx(controller.selectedMetric);
  // Subscribed for the rows below. The search buttons read activeAssetList.value again when
  // tapped, and so pass on the list as it is at that moment.
  const active = useRx(controller.activeAssetList);
  const inactive = useRx(controller.inactiveAssetList);
  // Taken from the metric itself and not from the wallet selector, so the symbol and the figures
  // beside it come from the same object and change together.
  const symbol = currencySymbolOf(metric?.sign);

  // Builds the row for both lists. A tap goes to openAsset either way, and only an inactive asset
  // also gets an action, which leads to the activation page. Since that route gets no argument,
  // the asset has to be picked again there.
  const row = (asset: Asset, activatable: boolean) => {
    // One call gives both texts: the percentage goes to the change column and the amount to the
    // value column.
    const change = assetChangeTexts(asset);
    return (
      <AssetRow
        key={`${activatable ? 'inactive' : 'active'}-${asset.asset ?? ''}`}
        code={asset.asset ?? ''}
        name={asset.brand.name ?? ''}
        iconUrl={asset.brand.icon ?? ''}
        asset={asset}
        changeText={change.percent}
        valueText={change.amount}
        trend={trendIndicator(asset.metrics)}
        onTap={() => void controller.openAsset(asset)}
        onAction={activatable ? () => void appRouter().push('/activate_crypto_page') : undefined}
      />
    );
  };

  return (
    <div className={styles.view} data-testid="CryptoDashboardView">
      <header className={styles.bar}>
        <h1 className={styles.hi}>Hi, {session.user?.firstName ?? ''}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Search assets"
          onClick={() => void openAssetSearch(controller.activeAssetList.value)}
        >
          <SvgAssetIcon name="search_icon" height={20} />
        </button>
      </header>
      <PullToRefresh label="Crypto portfolio" onRefresh={() => controller.refreshPortfolio()}>
        <div className={styles.head}>
          <span>Portfolio Value</span>
          <WalletSelector onChanged={(wallet) => void controller.selectWallet(wallet)} />
        </div>
        <p className={styles.total} data-testid="PortfolioTotal">
          {symbol}
          {totalText(metric)}
        </p>
        <ChangeRow metric={metric} symbol={symbol} />
        <AssetPriceChart
          symbol={symbol}
          graphPoints={controller.graphPoints}
          controller={chart}
          onPeriod={(mode) => controller.selectGraphMode(mode)}
        />
        <div className={styles.section}>
          <h2 className={styles.sectionTitle}>My Assets</h2>
          <button
            type="button"
            className={styles.viewAll}
            onClick={() => void openAssetSearch(controller.activeAssetList.value)}
          >
            View all
          </button>
        </div>
        <div className={styles.assets}>
          {active.map((asset) => row(asset, false))}
          {inactive.map((asset) => row(asset, true))}
        </div>
      </PullToRefresh>
    </div>
  );
}
