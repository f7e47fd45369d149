import { ReviewPromptManager, ReviewPromptObserver } from '@/core/review';
import { listenAppLifecycle } from '@/platform/lifecycle';
import { locator } from '@/platform/locator';
import { installUiErrorHook, installUncaughtErrorHook } from './crashHooks';

/** The start-up steps after the root's first screen: the crash hooks and the review prompt's observer. */
export function startAfterFirstScreen(step: (name: string) => void): void {
  step('crash hooks');
  installUiErrorHook();
  installUncaughtErrorHook();
  step('review prompt');
  new ReviewPromptObserver(locator().get(ReviewPromptManager)).start((handler) =>
    listenAppLifecycle(handler),
  );
}
