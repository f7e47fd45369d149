/*
 * Checks the dashboard controller's requests and the chart's point maths against mocked use cases.
 * The controller tests build an AssetChartController on a fresh registry, drive it through its
 * methods and then look at the recorded calls or the published values. Where a slow reply matters,
 * deferred() lets the test choose when it arrives, and flush() lets pending promise work finish
 * before the assertions.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import {
  AssetMetric,
  BalanceHistoryPoint,
  GraphFilterMode,
  money,
  PortfolioAnalytics,
  Wallet,
} from '@/models';
import { recordToasts } from '@/platform/toast';
import {
  GetAssetGraphUseCase,
  GetPortfolioAnalyticsUseCase,
  GetUserAssetsUseCase,
} from '../domain/cryptoUseCases';
import { AssetChartController } from './AssetChartController';
import { ChartDataController, chartPointsOf } from './ChartDataController';
import { freshRegistry } from '@/test/registry';

const metric = (iso: string, total: string) => new AssetMetric(iso, iso, iso, 'Portfolio', money(total));

let analytics: ReturnType<typeof vi.fn>;
let graph: ReturnType<typeof vi.fn>;

/**
 * Gives a promise together with its resolve function, so a test can start other requests before it
 * lets this one finish.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const registry = freshRegistry();
  // The asked currency comes second, after a USD entry, so a controller that took the first metric
  // would fail the NGN test.
  analytics = vi.fn(async (cur: string) =>
    ok(new PortfolioAnalytics([metric('USD', '10'), metric(cur, '1500.5')])),
  );
  graph = vi.fn(async () => ok([new BalanceHistoryPoint('100', '300')]));
  registry.registerLazySingleton(GetPortfolioAnalyticsUseCase, () => ({ call: analytics }) as never);
  registry.registerLazySingleton(GetAssetGraphUseCase, () => ({ call: graph }) as never);
  registry.registerLazySingleton(GetUserAssetsUseCase, () => ({ call: vi.fn() }) as never);
});

/**
 * Skips the abort signal, the first argument of each graph call, and joins the rest into text such
 * as NGN:a_month.
 */
const modes = () => graph.mock.calls.map(([, cur, mode]) => `${cur}:${(mode as GraphFilterMode).wire}`);

describe('AssetChartController', () => {
  it('asks nothing until a wallet is chosen, then the analytics in its currency and the month chart', async () => {
    // undefined triggers the default parameter, so the user comes from sessionUser() and not from
    // this argument.
    const controller = new AssetChartController(undefined);
    await flush();
    expect(analytics).not.toHaveBeenCalled();
    expect(graph).not.toHaveBeenCalled();
    await controller.selectWallet(new Wallet('Naira', 'NGN'));
    await flush();
    expect(controller.selectedMetric.value?.iso).toBe('NGN');
    expect(modes()).toEqual(['NGN:a_month']);
    expect(controller.graphPoints.value).toEqual([new BalanceHistoryPoint('100', '300')]);
  });

  it('asks the chart once per new period and once per new currency', async () => {
    const controller = new AssetChartController(undefined);
    await controller.selectWallet(new Wallet('Naira', 'NGN'));
    controller.selectGraphMode(GraphFilterMode.week);
    controller.selectGraphMode(GraphFilterMode.week);
    // The assets mock returns undefined, so refreshPortfolio() rejects at isErr() and the
    // rejection is swallowed; its analytics half has still published NGN again, which must not ask
    // for the same chart twice.
    await controller.refreshPortfolio().catch(() => {});
    await flush();
    expect(modes()).toEqual(['NGN:a_month', 'NGN:last_7_days']);
    await controller.selectWallet(new Wallet('Dollar', 'USD'));
    await flush();
    // The chosen week survives the change of currency; only the currency half of the pair is new.
    expect(modes()).toEqual(['NGN:a_month', 'NGN:last_7_days', 'USD:last_7_days']);
  });

  it('drops a late analytics reply for the wallet chosen before', async () => {
    const late = deferred<unknown>();
    analytics.mockImplementationOnce(() => late.promise);
    const controller = new AssetChartController(undefined);
    const first = controller.selectWallet(new Wallet('Naira', 'NGN'));
    await controller.selectWallet(new Wallet('Dollar', 'USD'));
    // By now USD is the chosen wallet, so this NGN reply fails the currency check after the await
    // and is dropped.
    late.resolve(ok(new PortfolioAnalytics([metric('NGN', '99')])));
    await first;
    expect(controller.selectedMetric.value?.iso).toBe('USD');
  });

  it('keeps what it shows when the chart fails, and a cancelled request sets nothing', async () => {
    const slow = deferred<unknown>();
    graph.mockImplementationOnce(() => slow.promise);
    const controller = new AssetChartController(undefined);
    await controller.selectWallet(new Wallet('Naira', 'NGN'));
    graph.mockImplementationOnce(async () => err(new ApiFailure('down')));
    // The new period aborts the first request, so the reply released next is ignored, and the
    // failed year request leaves the list empty.
    controller.selectGraphMode(GraphFilterMode.year);
    slow.resolve(ok([new BalanceHistoryPoint('1', '1')]));
    await flush();
    expect(controller.graphPoints.value).toEqual([]);
    expect(graph.mock.calls[0]?.[0]).toHaveProperty('aborted', true);
  });

  it('without a metric the chart request says "Invalid currency"', async () => {
    const toasts = recordToasts();
    await new AssetChartController(undefined).fetchGraph(GraphFilterMode.day);
    expect(toasts.texts()).toEqual(['Invalid currency']);
    toasts.restore();
  });
});

describe('chart points', () => {
  it('plot the middle of each point, 0 for a missing or non-numeric balance, and mark min and max', () => {
    // (100 + 300) / 2 is 200, the missing and the non-numeric balance both count as 0, and (50 +
    // 50) / 2 is 50.
    const points = chartPointsOf([
      new BalanceHistoryPoint('100', '300'),
      new BalanceHistoryPoint(undefined, 'abc'),
      new BalanceHistoryPoint('50', '50'),
    ]);
    expect(points.map((point) => point.y.toFixed())).toEqual(['200', '0', '50']);
    const chart = new ChartDataController();
    chart.chartPoints.assignAll(points);
    expect([chart.minY.toFixed(), chart.maxY.toFixed(), chart.maxX]).toEqual(['0', '200', 2]);
    chart.chartPoints.assignAll([]);
    expect([chart.minY.toFixed(), chart.maxY.toFixed(), chart.maxX]).toEqual(['0', '0', 0]);
  });
});
