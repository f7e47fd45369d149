import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import { type ScreenViewTracker, screenViewParams } from './ScreenViewTracker';

// The native plugin only: its web side would pull in the Firebase JS SDK, which the browser build does not use.
let plugin: FirebaseAnalyticsPlugin | undefined;

/** Android: the analytics service of the default Firebase app. */
export class FirebaseScreenViewTracker implements ScreenViewTracker {
  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    plugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
    await plugin.logEvent({ name: 'screen_view', params: screenViewParams(screenClass, screenName) });
  }
}
