import { token } from '@/platform/locator';

/** Sends the analytics "screen_view" events of the pages. */
export interface ScreenViewTracker {
  /** Completes when the analytics call has completed; a failing call rejects. */
  logScreenView(screenClass: string, screenName: string): Promise<void>;
}

export const ScreenViewTrackerKey = token<ScreenViewTracker>('ScreenViewTracker');

/** One recorded "screen_view" event. */
export interface ScreenViewEvent {
  name: 'screen_view';
  params: Record<string, string>;
}

/** Parameters of a screen view; parameters without a value are left out. */
export function screenViewParams(screenClass: string, screenName: string): Record<string, string> {
  const params: Record<string, string> = {};
  if (screenClass) params.screen_class = screenClass;
  if (screenName) params.screen_name = screenName;
  return params;
}
