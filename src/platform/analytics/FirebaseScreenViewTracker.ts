import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { type ScreenViewTracker, screenViewParams } from './ScreenViewTracker';

/** Android: the analytics service of the default Firebase app. */
export class FirebaseScreenViewTracker implements ScreenViewTracker {
  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await FirebaseAnalytics.logEvent({
      name: 'screen_view',
      params: screenViewParams(screenClass, screenName),
    });
  }
}
