let settle: () => void = () => {};
let shown = false;
const firstScreen = new Promise<void>((done) => {
  settle = done;
});

// Should the browser report no first paint (a page in the background, or no paint timing), the first screen
// counts as painted this long after its frame.
export const PAINT_REPORT_WAIT_MS = 500;

/**
 * Settles once the browser has put the page's first content on the display (its first contentful paint),
 * or `PAINT_REPORT_WAIT_MS` after asking at the latest.
 */
export function whenFirstContentPainted(
  observe: typeof PerformanceObserver | undefined = globalThis.PerformanceObserver,
): Promise<void> {
  if (!observe?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((done) => {
    const observer = new observe((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    const guard = setTimeout(() => finish(), PAINT_REPORT_WAIT_MS);
    function finish() {
      clearTimeout(guard);
      observer.disconnect();
      done();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Told by a page once its content is on screen: the first time, the first screen has been painted. */
export function pageShown(): void {
  if (shown) return;
  shown = true;
  // The content was committed; the frame that draws it follows, and the task after that frame runs once
  // it has been painted. What waits for the first screen starts once the browser reports that paint on the
  // display, so none of it competes with putting the first screen there.
  requestAnimationFrame(() => setTimeout(() => void whenFirstContentPainted().then(settle), 0));
}

/** Settles once the app's first screen has been painted (never before its first page's content shows). */
export function whenFirstScreenShown(): Promise<void> {
  return firstScreen;
}
