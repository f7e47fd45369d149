import type { AppLifecycleState } from '@/platform/lifecycle';
import type { ReviewPromptManager } from './ReviewPromptManager';

/** Counts launches and returns to the foreground, and checks the review rules each time. */
export class ReviewPromptObserver {
  private stop: (() => void) | undefined;

  constructor(private readonly manager: ReviewPromptManager) {}

  /** Records the install date once, listens for lifecycle changes, counts this launch and checks the rules. */
  start(listen: (handler: (state: AppLifecycleState) => void) => () => void): void {
    void this.manager.recordInstallDateOnce();
    this.stop?.();
    this.stop = listen((state) => {
      if (state === 'resumed') this.onAppResumed();
    });
    void this.manager.countLaunch();
    void this.manager.checkReviewRules();
  }

  onAppResumed(): void {
    void this.manager.countLaunch();
    void this.manager.checkReviewRules();
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
