import { type ScreenViewEvent, type ScreenViewTracker, screenViewParams } from './ScreenViewTracker';

declare global {
  interface Window {
    /** Screen views sent in a browser build, for end-to-end checks. */
    __zuvoAnalytics?: { events: ScreenViewEvent[] };
  }
}

/** Browser and tests: keeps the events in a list (in the browser also on `window.__zuvoAnalytics`). */
export class RecordingScreenViewTracker implements ScreenViewTracker {
  readonly events: ScreenViewEvent[];

  constructor(publish = false) {
    if (publish && typeof window !== 'undefined') {
      window.__zuvoAnalytics ??= { events: [] };
      this.events = window.__zuvoAnalytics.events;
    } else {
      this.events = [];
    }
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    this.events.push({ name: 'screen_view', params: screenViewParams(screenClass, screenName) });
  }
}
