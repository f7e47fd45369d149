import { type RefObject, useEffect } from 'react';

/** The custom property, on the document root, that holds the height a bottom bar covers (unset: none). */
export const BOTTOM_BAR_INSET = '--bottom-bar-inset';

const heights = new Map<Element, number>();

function publish(): void {
  const tallest = Math.max(0, ...heights.values());
  const root = document.documentElement.style;
  if (tallest > 0) root.setProperty(BOTTOM_BAR_INSET, `${tallest}px`);
  else root.removeProperty(BOTTOM_BAR_INSET);
}

/**
 * Reports the height of a bar fixed at the foot of a page, so the app-wide snack bar sits above it instead of
 * over it. A bar that is hidden (its page is covered by another page) reports nothing.
 */
export function useBottomBarInset(bar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    const measure = () => {
      heights.set(element, element.getBoundingClientRect().height);
      publish();
    };
    // The observer reports the bar's first size once the page has been laid out, before that layout is
    // painted: measured here at once, the bar would force a layout of the page in the middle of its drawing.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (observer) observer.observe(element);
    else measure();
    return () => {
      observer?.disconnect();
      heights.delete(element);
      publish();
    };
  }, [bar]);
}
