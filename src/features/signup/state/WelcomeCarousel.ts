import { ChangeNotifier } from '@/platform/state';

export const TICK_MS = 50;

/**
 * The self-advancing slides of the welcome page: a 50 ms tick raises `progress` by one up to 100, then the
 * view moves on (to the next slide, animated; from the last one straight back to the first).
 */
export class WelcomeCarousel extends ChangeNotifier {
  index = 0;
  progress = 0;
  /** Whether the last move should be animated (the jump back to the first slide is not). */
  animated = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly count: number) {
    super();
  }

  get isLast(): boolean {
    return this.index >= this.count - 1;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Share of each bar, from 0 to 1: earlier slides full, the current one by progress, later ones almost empty. */
  barValue(bar: number): number {
    if (bar < this.index) return 1;
    if (bar === this.index) return this.progress / 100;
    return 0.01;
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  restartCarouselTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.progress < 100) {
      this.progress += 1;
      this.notifyListeners();
      return;
    }
    this.progress = 0;
    if (this.isLast) this.positionChanged(0, false);
    else this.positionChanged(this.index + 1, true);
  }

  /** The view now shows `index` (after an animation, a jump or a swipe); progress is kept. */
  positionChanged(index: number, animated = true): void {
    this.index = Math.min(Math.max(Math.round(index), 0), this.count - 1);
    this.animated = animated;
    this.notifyListeners();
    this.restartCarouselTimer();
  }

  carouselNext(): void {
    this.cancelTimer();
    this.progress = 0;
    if (!this.isLast) this.positionChanged(this.index + 1, true);
    else this.notifyListeners();
    this.restartCarouselTimer();
  }

  carouselPrevious(): void {
    this.cancelTimer();
    this.progress = 0;
    if (this.index > 0) this.positionChanged(this.index - 1, true);
    else this.notifyListeners();
    this.restartCarouselTimer();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
