import { Equatable } from '@/platform/state';
import { type JsonMap, readText, show } from '../json';
import type { Money } from '../money';
import { decimalKey, decimalNumberJson, readDecimalNumber } from './cryptoNumbers';

/** A price change. */
export class Metrics extends Equatable {
  constructor(
    readonly state?: string,
    readonly differenceAmount?: Money,
    readonly differencePercentage?: Money,
    readonly asset?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.state, decimalKey(this.differenceAmount), decimalKey(this.differencePercentage), this.asset];
  }
  override toString(): string {
    return (
      `Metrics(state: ${show(this.state)}, differenceAmount: ${show(this.differenceAmount)}, ` +
      `differencePercentage: ${show(this.differencePercentage)}, asset: ${show(this.asset)})`
    );
  }
}

export function metricsFromJson(map: JsonMap): Metrics {
  return new Metrics(
    readText(map, 'state'),
    readDecimalNumber(map, 'difference_amount'),
    readDecimalNumber(map, 'difference_percentage'),
    readText(map, 'asset'),
  );
}

export function metricsToJson(metrics: Metrics): JsonMap {
  return {
    state: metrics.state ?? null,
    difference_amount: decimalNumberJson(metrics.differenceAmount),
    difference_percentage: decimalNumberJson(metrics.differencePercentage),
    asset: metrics.asset ?? null,
  };
}

/** How a price change is drawn: its sign, colour and the trend icon tinted with that colour. */
export interface TrendStyle {
  sign: string;
  color: string;
  icon: string;
}

const trendStyles: Record<string, TrendStyle> = {
  up: { sign: '+', color: '#1CD155', icon: 'open_in_new_icon' },
  down: { sign: '-', color: '#FF4B55', icon: 'open_in_new_icon' },
  middle: { sign: '', color: '#8C909C', icon: 'open_in_new_icon' },
};

/** The style of a change by its state in any case; none for another state or none at all. */
export function trendIndicator(metrics: Metrics | undefined): TrendStyle | undefined {
  const state = metrics?.state?.toLowerCase();
  return state === undefined ? undefined : trendStyles[state];
}
