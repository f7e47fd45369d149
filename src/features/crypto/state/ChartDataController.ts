/*
 * Turns balance history into drawable chart points and gives the axis bounds for them.
 * bindHistory() subscribes to a history list and rebuilds chartPoints when it changes; minY, maxY
 * and maxX are worked out from those points on each read.
 */
import { type BalanceHistoryPoint, GraphFilterMode, type Money, readMoney, zeroMoney } from '@/models';
import { Rx, RxList } from './rx';

export interface ChartPoint {
  x: number;
  y: Money;
}

function balance(text: string | undefined): Money {
  // Two fallbacks: missing text is read as 0, and text that readMoney gives no value for becomes
  // zeroMoney.
  return readMoney(text ?? '0') ?? zeroMoney;
}

/** Each history point at its place, at the middle of its two balances; a balance that is no number counts 0. */
export function chartPointsOf(history: readonly BalanceHistoryPoint[]): ChartPoint[] {
  return history.map((point, x) => ({
    x,
    y: balance(point.balanceBefore).plus(balance(point.balanceAfter)).div(2),
  }));
}

/** The drawable points of the portfolio chart and the highlighted period tab. */
export class ChartDataController {
  readonly chartPoints = new RxList<ChartPoint>();
  readonly selectedPeriodLabel = new Rx<string>(GraphFilterMode.month.label);
  private stop: (() => void) | undefined;

  bindHistory(history: RxList<BalanceHistoryPoint>): void {
    // Binding again first ends the earlier subscription, so one history feeds the points at a
    // time.
    this.stop?.();
    this.stop = history.ever((points) => this.chartPoints.assignAll(chartPointsOf(points)));
  }

  get minY(): Money {
    // Starts from undefined, not 0, so points at 200 and 50 give 50; no points give 0.
    return (
      this.chartPoints.value.reduce<Money | undefined>(
        (low, p) => (low === undefined || p.y.lt(low) ? p.y : low),
        undefined,
      ) ?? zeroMoney
    );
  }

  get maxY(): Money {
    return (
      this.chartPoints.value.reduce<Money | undefined>(
        (high, p) => (high === undefined || p.y.gt(high) ? p.y : high),
        undefined,
      ) ?? zeroMoney
    );
  }

  get maxX(): number {
    // An empty list would give -1, so the bound stops at 0.
    return Math.max(0, this.chartPoints.length - 1);
  }

  selectPeriod(mode: GraphFilterMode, onPeriod: (mode: GraphFilterMode) => void): void {
    this.selectedPeriodLabel.value = mode.label;
    onPeriod(mode);
  }

  close(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
