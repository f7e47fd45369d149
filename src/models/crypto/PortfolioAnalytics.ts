import { Equatable } from '@/platform/state';
import { type JsonMap, ParseError, readMap, readText, textForm } from '../json';
import { type Money, readMoney, zeroMoney } from '../money';
import { decimalKey, decimalNumberJson } from './cryptoNumbers';
import { type Metrics, metricsFromJson, metricsToJson } from './AssetMetrics';

/** One point of the portfolio's balance history; both balances are the text form of what was sent. */
export class BalanceHistoryPoint extends Equatable {
  constructor(
    readonly balanceBefore?: string,
    readonly balanceAfter?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.balanceBefore, this.balanceAfter];
  }
}

export function balanceHistoryPointFromJson(map: JsonMap): BalanceHistoryPoint {
  return new BalanceHistoryPoint(textForm(map.balance_before), textForm(map.balance_after));
}

/** @public */
export function balanceHistoryPointToJson(point: BalanceHistoryPoint): JsonMap {
  return { balance_before: point.balanceBefore ?? null, balance_after: point.balanceAfter ?? null };
}

/** The portfolio total in one fiat currency, with its change over the past month. */
export class AssetMetric extends Equatable {
  constructor(
    readonly iso?: string,
    readonly name?: string,
    readonly sign?: string,
    readonly title?: string,
    readonly total?: Money,
    readonly metric?: Metrics,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.iso, this.name, this.sign, this.title, decimalKey(this.total), this.metric];
  }
}

/** "total": a number, or a decimal text (0 when the text is not a number). */
function totalOf(value: unknown): Money | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return readMoney(value);
  if (typeof value === 'string') return readMoney(value) ?? zeroMoney;
  throw new ParseError(`"total" must be a number or a text, not ${typeof value}`);
}

export function assetMetricFromJson(map: JsonMap): AssetMetric {
  const metric = readMap(map, 'metric');
  return new AssetMetric(
    readText(map, 'iso'),
    readText(map, 'name'),
    readText(map, 'sign'),
    readText(map, 'title'),
    totalOf(map.total),
    metric === undefined ? undefined : metricsFromJson(metric),
  );
}

/** @public */
export function assetMetricToJson(metric: AssetMetric): JsonMap {
  return {
    iso: metric.iso ?? null,
    name: metric.name ?? null,
    sign: metric.sign ?? null,
    title: metric.title ?? null,
    total: decimalNumberJson(metric.total),
    metric: metric.metric === undefined ? null : metricsToJson(metric.metric),
  };
}

/** The analytics reply: one total per fiat currency. */
export class PortfolioAnalytics extends Equatable {
  constructor(readonly metrics: readonly AssetMetric[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.metrics];
  }
}

/** Only an array of objects gives analytics; other data gives none, a non-object element fails. */
export function portfolioAnalyticsFromJson(data: unknown): PortfolioAnalytics | undefined {
  if (!Array.isArray(data)) return undefined;
  return new PortfolioAnalytics(
    data.map((element, index) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new ParseError(`"data[${index}]" must be an object`);
      }
      return assetMetricFromJson(element as JsonMap);
    }),
  );
}
