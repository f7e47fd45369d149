/*
 * Draws a balance history with uPlot on a canvas and lays its amounts over it as HTML labels. The
 * bound history reaches the component as the controller's chart points. One effect creates and
 * destroys the plot, and a later one turns new points into frames and animates between them; both
 * share a mutable drawing record held in a ref. Drawing hooks then send label positions back into
 * React state. The creating effect must stay declared before the updating one, because the latter
 * fills the record the former has just made.
 */
import { useEffect, useRef, useState } from 'react';
import type uPlot from 'uplot';
import { type BalanceHistoryPoint, GraphFilterMode, type Money } from '@/models';
import { formatDecimalDigits } from '@/ui/utils';
import type { ChartPoint, ChartDataController } from '../state/ChartDataController';
import { type ChartFrame, tweenChart } from './chartTween';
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

/**
 * Compares by value, so ties are all marked: values 5, 9, 9, 2 with max 9 and min 2 give two
 * highest marks and one lowest. In a flat series every point counts as highest.
 */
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

/** The plot of the points drawn now, and where its drawing is heading. */
interface Drawing {
  /**
   * Stays undefined until the library has loaded, and also when creating the plot throws.
   */
  plot?: uPlot;
  /** The frame on the screen; the next change moves from it. */
  frame?: ChartFrame;
  /**
   * The exact points behind the frame; label texts come from these, not from the animated numbers.
   */
  points: readonly ChartPoint[];
  marks: { point: ChartPoint; kind: 'max' | 'min' }[];
  stop: () => void;
}

/**
 * Converts to plain numbers for plotting only. The controller's bounds must already belong to
 * these points when this runs.
 */
function frameOf(points: readonly ChartPoint[], controller: ChartDataController): ChartFrame {
  return {
    ys: points.map((point) => Number(point.y.toFixed())),
    low: Number(controller.minY.toFixed()),
    high: Number(controller.maxY.toFixed()),
    xMax: controller.maxX,
  };
}

/**
 * Four values give x positions 0, 1, 2, 3. The hooks look up data by point.x, so a point's x has
 * to equal its index.
 */
const xsOf = (frame: ChartFrame) => frame.ys.map((_, index) => index);

/** The portfolio's balance history as a green line with its highest and lowest points marked, and the periods. */
export function AssetPriceChart({ symbol, graphPoints, onPeriod, controller }: AssetPriceChartProps) {
  const points = useRx(controller.chartPoints);
  const period = useRx(controller.selectedPeriodLabel);
  const host = useRef<HTMLDivElement>(null);
  const drawing = useRef<Drawing | undefined>(undefined);
  const symbolNow = useRef(symbol);
  // Updated on each render so the long-lived plot callbacks read the current symbol instead of the
  // one from when the plot was made.
  symbolNow.current = symbol;
  const [labels, setLabels] = useState<Label[]>([]);
  const [touch, setTouch] = useState<Label | undefined>(undefined);
  const hasPoints = points.length > 0;

  // Whatever bindHistory returns becomes the effect's cleanup, run on unmount or when the
  // controller or list changes.
  useEffect(() => controller.bindHistory(graphPoints), [controller, graphPoints]);

  // The plot is made when there are points to draw and goes when there are none.
  useEffect(() => {
    const target = host.current;
    // The host element is rendered only when there are points, so the boolean dependency matches
    // its lifetime; further points don't recreate the plot.
    if (!hasPoints || !target) return;
    let cancelled = false;
    const state: Drawing = { points: [], marks: [], stop: () => undefined };
    drawing.current = state;
    const label = (value: Money) => `${symbolNow.current}${formatDecimalDigits(value, 2, 2)}`;
    // The height follows the animated data while the text shows the real amount, so a label moves
    // with the line but already reads its final value.
    const place = (u: uPlot, point: ChartPoint, kind: string, color: string): Label => ({
      key: `${kind}-${point.x}`,
      left: u.valToPos(point.x, 'x'),
      top: u.valToPos(u.data[1]![point.x] ?? 0, 'y'),
      text: label(point.y),
      color,
    });
    void Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([{ default: UPlot }]) => {
      // Loading is asynchronous: by now the effect may have been cleaned up or the element
      // removed, and a plot made then would never be destroyed.
      if (cancelled || !target.isConnected || !state.frame) return;
      // Read at call time, so the axis ranges follow each animation step rather than the first
      // frame.
      const frame = () => state.frame!;
      try {
        state.plot = new UPlot(
          {
            width: target.clientWidth || 320,
            height: target.clientHeight || 106,
            padding: [8, 12, 8, 12],
            legend: { show: false },
            axes: [{ show: false }, { show: false }],
            scales: {
              x: { time: false, range: () => [0, Math.max(frame().xMax, 1e-9)] },
              y: {
                range: () => {
                  const { low, high } = frame();
                  // A flat history at 50 gets the range 49 to 51, which avoids a zero-height scale
                  // and puts the line in the middle.
                  return low === high ? [low - 1, high + 1] : [low, high];
                },
              },
            },
            cursor: { y: false, points: { size: 8, fill: '#0092FF', stroke: '#0092FF' } },
            series: [
              {},
              {
                stroke: GREEN,
                width: 2,
                points: { show: false },
                fill: (u: uPlot) => {
                  // The plot box is in canvas pixels, so the fade spans the plot's full height at
                  // its current size.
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
                  for (const { point, kind } of state.marks) {
                    // The true argument asks for canvas pixels, needed for painting; place omits
                    // it because HTML labels use CSS pixels. The radius is scaled to match: at a
                    // pixel ratio of 2 it is 8 canvas pixels, or 4 on the page.
                    const x = u.valToPos(point.x, 'x', true);
                    const y = u.valToPos(u.data[1]![point.x] ?? 0, 'y', true);
                    ctx.beginPath();
                    ctx.arc(x, y, 4 * devicePixelRatio, 0, 2 * Math.PI);
                    ctx.fillStyle = kind === 'max' ? '#ADEEC2' : '#FD0211';
                    ctx.fill();
                    placed.push(place(u, point, kind, kind === 'max' ? GREEN : '#E44837'));
                  }
                  // Runs on every draw, so labels are repositioned at each animation step. The
                  // resulting render leaves the plot alone, as its effect depends only on
                  // hasPoints.
                  setLabels(placed);
                },
              ],
              setCursor: [
                (u: uPlot) => {
                  const index = u.cursor.idx;
                  // Index 0 is a valid first point, hence the explicit null and undefined checks
                  // instead of a truth test.
                  const point = index === null || index === undefined ? undefined : state.points[index];
                  // The fixed key replaces the one built from x, so a single span is reused as the
                  // cursor moves; without a point the label disappears.
                  setTouch(point && { ...place(u, point, 'touch', '#0092FF'), key: 'touch' });
                },
              ],
            },
          },
          [xsOf(state.frame), [...state.frame.ys]],
          target,
        );
      } catch {
        // A device without a drawing surface keeps the empty box.
      }
    });
    return () => {
      // The flag stops a pending load from creating a plot. The animation is stopped before
      // destroy so that no later step calls setData on a destroyed plot.
      cancelled = true;
      state.stop();
      state.plot?.destroy();
      drawing.current = undefined;
      setLabels([]);
      setTouch(undefined);
    };
  }, [hasPoints]);

  // New points: a plot on the screen moves to them over a short animation; one still loading starts there.
  useEffect(() => {
    const state = drawing.current;
    if (!state || points.length === 0) return;
    const next = frameOf(points, controller);
    state.points = points;
    state.marks = extremes(points, controller.minY, controller.maxY);
    // The old animation ends first; state.frame keeps the position it reached, and the next one
    // starts from there without a jump.
    state.stop();
    const plot = state.plot;
    // Without a plot there is nothing to animate. The frame is stored for the constructor to use,
    // and newer points arriving during loading simply replace it.
    if (!plot || !state.frame) {
      state.frame = next;
      return;
    }
    state.stop = tweenChart(state.frame, next, (frame) => {
      // Must be set before setData, since the redraw asks the range functions, which read
      // state.frame.
      state.frame = frame;
      plot.setData([xsOf(frame), [...frame.ys]]);
    });
  }, [points, controller]);

  useEffect(() => {
    // Label texts are built in the draw hook, so a new symbol shows up on the highest and lowest
    // marks only after a redraw.
    if (symbol) drawing.current?.plot?.redraw();
  }, [symbol]);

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
