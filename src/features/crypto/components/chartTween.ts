/** How long the chart takes to move from its old data to new data. */
export const CHART_TWEEN_MS = 150;

/** What the chart draws: the y of each point (x is its place) and the ranges of both axes. */
export interface ChartFrame {
  ys: readonly number[];
  low: number;
  high: number;
  xMax: number;
}

const between = (from: number, to: number, share: number) => from + (to - from) * share;

/**
 * The frame a `share` (0 to 1) of the way from `from` to `to`: each point of `to` moves from the point at its
 * place in `from` (a point `from` lacks stands where it ends), and the ranges move with them.
 */
export function tweenFrame(from: ChartFrame, to: ChartFrame, share: number): ChartFrame {
  const t = Math.min(1, Math.max(0, share));
  return {
    ys: to.ys.map((y, index) => between(from.ys[index] ?? y, y, t)),
    low: between(from.low, to.low, t),
    high: between(from.high, to.high, t),
    xMax: between(from.xMax, to.xMax, t),
  };
}

/**
 * Draws the way from `from` to `to` once per animation frame, at an even pace over 150 ms, the last frame
 * exactly `to`. Answers the function that stops it.
 */
export function tweenChart(from: ChartFrame, to: ChartFrame, draw: (frame: ChartFrame) => void): () => void {
  let start: number | undefined;
  let handle = 0;
  const step = (now: number) => {
    start ??= now;
    const share = (now - start) / CHART_TWEEN_MS;
    draw(share >= 1 ? to : tweenFrame(from, to, share));
    if (share < 1) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}
