import { useState } from 'react';
import { PinBoxEntry } from './PinBoxEntry';
import type { ViewStateNotifier } from './ViewStateNotifier';

/** The page's digit entry of `size` boxes, reporting completeness to the page's notifier. */
export function usePinBoxEntry(notifier: ViewStateNotifier, size = 4): PinBoxEntry {
  const [entry] = useState(() => new PinBoxEntry(size, (complete) => notifier.setPinComplete(complete)));
  return entry;
}
