let settle: () => void = () => {};
let shown = false;
const firstScreen = new Promise<void>((done) => {
  settle = done;
});

/** Told by a page once its content is on screen: the first time, the first screen has been painted. */
export function pageShown(): void {
  if (shown) return;
  shown = true;
  // The content was committed; the frame that draws it follows, and the task after that frame runs once
  // it has been painted.
  requestAnimationFrame(() => setTimeout(settle, 0));
}

/** Settles once the app's first screen has been painted (never before its first page's content shows). */
export function whenFirstScreenShown(): Promise<void> {
  return firstScreen;
}
