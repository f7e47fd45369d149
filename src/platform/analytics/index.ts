// Port to the analytics service (screen views), with a recording twin for tests.
import { Capacitor } from '@capacitor/core';
import { FirebaseScreenViewTracker } from './FirebaseScreenViewTracker';
import { RecordingScreenViewTracker } from './RecordingScreenViewTracker';
import type { ScreenViewTracker } from './ScreenViewTracker';

export { RecordingScreenViewTracker } from './RecordingScreenViewTracker';
export { type ScreenViewTracker, ScreenViewTrackerKey } from './ScreenViewTracker';

/** The tracker of this platform: Firebase Analytics on Android, a recorder in the browser. */
export function createScreenViewTracker(): ScreenViewTracker {
  return Capacitor.getPlatform() === 'android'
    ? new FirebaseScreenViewTracker()
    : new RecordingScreenViewTracker(true);
}
