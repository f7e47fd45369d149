import { useEffect, useRef, useState } from 'react';
import type uPlot from 'uplot';
import { type BalanceHistoryPoint, GraphFilterMode, type Money } from '@/models';
import { formatDecimalDigits } from '@/ui/utils';
import type { ChartPoint, ChartDataController } from '../state/ChartDataController';
import { type RxList, useRx } from '../state/rx';
import styles from './AssetPriceChart.module.css';

export interface AssetPriceChartProps {
  symbol: string;
  graphPoints: RxList<BalanceHistoryPoint>;
  onPeriod: (mode: GraphFilterMode) => void;
  controller: ChartDataController;
}

const GREEN = '#1CD155';

interface Label {
  key: string;
  left: number;
  top: number;
  text: string;
  color: string;
}

function extremes(
  points: readonly ChartPoint[],
  min: Money,
  max: Money,
): { point: ChartPoint; kind: 'max' | 'min' }[] {
  // A point that is both the highest and the lowest is drawn as the highest.
  return points.flatMap((point): { point: ChartPoint; kind: 'max' | 'min' }[] => {
    if (point.y.eq(max)) return [{ point, kind: 'max' as const }];
    if (point.y.eq(min)) return [{ point, kind: 'min' as const }];
    return [];
  });
}

/** The portfolio's balance history as a green line with its highest and lowest points marked, and the periods. */
export function AssetPriceChart({ symbol, graphPoints, onPeriod, controller }: AssetPriceChartProps) {
  const points = useRx(controller.chartPoints);
  const period = useRx(controller.selectedPeriodLabel);
  const host = useRef<HTMLDivElement>(null);
  const [labels, setLabels] = useState<Label[]>([]);
  const [touch, setTouch] = useState<Label | undefined>(undefined);

  useEffect(() => controller.bindHistory(graphPoints), [controller, graphPoints]);

  useEffect(() => {
    const target = host.current;
    if (!target || points.length === 0) return;
    let plot: uPlot | undefined;
    let cancelled = false;
    const min = controller.minY;
    const max = controller.maxY;
    const label = (value: Money) => `${symbol}${formatDecimalDigits(value, 2, 2)}`;
    void Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([{ default: UPlot }]) => {
      if (cancelled || !target.isConnected) return;
      const xs = points.map((point) => point.x);
      const ys = points.map((point) => Number(point.y.toFixed()));
      const low = Number(min.toFixed());
      const high = Number(max.toFixed());
      const marks = extremes(points, min, max);
      try {
        plot = new UPlot(
          {
            width: target.clientWidth || 320,
            height: target.clientHeight || 106,
            padding: [8, 12, 8, 12],
            legend: { show: false },
            axes: [{ show: false }, { show: false }],
            scales: {
              x: { time: false, range: [0, Math.max(controller.maxX, 1e-9)] },
              y: { range: low === high ? [low - 1, high + 1] : [low, high] },
            },
            cursor: { y: false, points: { size: 8, fill: '#0092FF', stroke: '#0092FF' } },
            series: [
              {},
              {
                stroke: GREEN,
                width: 2,
                points: { show: false },
                fill: (u: uPlot) => {
                  const gradient = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
                  gradient.addColorStop(0, 'rgba(28, 209, 85, 0.47)');
                  gradient.addColorStop(1, 'rgba(28, 209, 85, 0)');
                  return gradient;
                },
              },
            ],
            hooks: {
              draw: [
                (u: uPlot) => {
                  const { ctx } = u;
                  const placed: Label[] = [];
                  for (const { point, kind } of marks) {
                    const x = u.valToPos(point.x, 'x', true);
                    const y = u.valToPos(Number(point.y.toFixed()), 'y', true);
                    ctx.beginPath();
                    ctx.arc(x, y, 4 * devicePixelRatio, 0, 2 * Math.PI);
                    ctx.fillStyle = kind === 'max' ? '#ADEEC2' : '#FD0211';
                    ctx.fill();
                    placed.push({
                      key: `${kind}-${point.x}`,
                      left: u.valToPos(point.x, 'x'),
                      top: u.valToPos(Number(point.y.toFixed()), 'y'),
                      text: label(point.y),
                      color: kind === 'max' ? GREEN : '#E44837',
                    });
                  }
                  setLabels(placed);
                },
              ],
              setCursor: [
                (u: uPlot) => {
                  const index = u.cursor.idx;
                  const point = index === null || index === undefined ? undefined : points[index];
                  setTouch(
                    point && {
                      key: 'touch',
                      left: u.valToPos(point.x, 'x'),
                      top: u.valToPos(Number(point.y.toFixed()), 'y'),
                      text: label(point.y),
                      color: '#0092FF',
                    },
                  );
                },
              ],
            },
          },
          [xs, ys],
          target,
        );
      } catch {
        // A device without a drawing surface keeps the empty box.
      }
    });
    return () => {
      cancelled = true;
      plot?.destroy();
      setLabels([]);
      setTouch(undefined);
    };
  }, [points, symbol, controller]);

  return (
    <div className={styles.chart} data-testid="AssetPriceChart">
      <div className={styles.box}>
        {points.length === 0 ? (
          <div className={styles.empty}>No data available</div>
        ) : (
          <div className={styles.plot} ref={host} role="img" aria-label="Portfolio balance chart">
            {[...labels, ...(touch ? [touch] : [])].map((item) => (
              <span
                key={item.key}
                className={styles.label}
                style={{ left: item.left + 12, top: item.top + 8, color: item.color }}
                data-testid="ChartLabel"
              >
                {item.text}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className={styles.tabs}>
        {GraphFilterMode.values.map((mode) => (
          <button
            key={mode.label}
            type="button"
            className={styles.tab}
            aria-pressed={period === mode.label}
            onClick={() => controller.selectPeriod(mode, onPeriod)}
          >
            {mode.label}
          </button>
        ))}
      </div>
    </div>
  );
}
