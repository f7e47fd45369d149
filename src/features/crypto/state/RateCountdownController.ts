import { Rx } from './rx';

const RATE_SECONDS = 30;

/**
 * The quote's countdown: 30 down to 0 once a second; the tick after 0 calls `onExpired` (not awaited) and
 * starts again at 30, so one cycle lasts 31 seconds.
 */
export class RateCountdownController {
  readonly secondsLeft = new Rx(RATE_SECONDS);
  onExpired: (() => unknown) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.start();
  }

  start(): void {
    this.stop();
    this.secondsLeft.value = RATE_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsLeft.value > 0) {
      this.secondsLeft.value -= 1;
      return;
    }
    this.stop();
    void this.onExpired?.();
    this.start();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  close(): void {
    this.stop();
    this.onExpired = undefined;
  }
}

/** "00:30" */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(Math.max(0, seconds) / 60);
  const rest = Math.max(0, seconds) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
