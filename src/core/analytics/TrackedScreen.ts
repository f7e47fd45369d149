import { useEffect, useRef } from 'react';
import { type ScreenViewTracker, ScreenViewTrackerKey } from '@/platform/analytics';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';

const log = appLogger.for('');

/** The whole set of screen names the app sends: no other page sends a screen view. */
export type ScreenName =
  | 'Deposit Page'
  | 'Remittance Page'
  | 'Business Onboarding Page'
  | 'Personal Onboarding Page'
  | 'Dashboard Tab'
  | 'Refer Friends Page'
  | 'Send To YourSelf Page'
  | 'Send To Zuvo Page'
  | 'All Recipient Tab';

/** Sends "screen_view" with the screen class and name through the registry's tracker. */
export function logScreenView(screenClass: string, screenName: ScreenName): Promise<void> {
  return locator().get(ScreenViewTrackerKey).logScreenView(screenClass, screenName);
}

/**
 * The analytics side of a page: `logScreen` sends the page's screen view with its type name as screen class,
 * then writes "screenName::<name> logged". A failing call is dropped: no retry, no message, no line.
 */
export class TrackedScreen {
  private tracker: ScreenViewTracker | undefined;

  constructor(readonly screenClass: string) {}

  logScreen(screenName: ScreenName): Promise<void> {
    this.tracker ??= locator().get(ScreenViewTrackerKey);
    return this.tracker.logScreenView(this.screenClass, screenName).then(
      () => log.log(`screenName::${screenName} logged`),
      () => undefined,
    );
  }
}

/**
 * Logs a page's screen view: once when the page is created, or with `everyBuild` each time it renders.
 */
export function useTrackedScreen(
  screenClass: string,
  screenName: ScreenName,
  options: { everyBuild?: boolean } = {},
) {
  const tracked = useRef<TrackedScreen | undefined>(undefined);
  tracked.current ??= new TrackedScreen(screenClass);
  const everyBuild = options.everyBuild === true;
  const logged = useRef(false);
  // Without dependencies: runs after every render, the page decides whether each one counts.
  useEffect(() => {
    if (!everyBuild && logged.current) return;
    logged.current = true;
    void tracked.current?.logScreen(screenName);
  });
}
