import { useEffect, useRef, useState } from 'react';

/** How long the typing of an amount must pause before its quote is asked, as for a remittance. */
const AMOUNT_QUOTE_DEBOUNCE_MS = 300;

/**
 * Runs the quote request of an amount field once the typing has paused: a call replaces the one still
 * waiting, so typing "100" asks one quote, not three. What is waiting is dropped when the page goes.
 */
export function useAmountQuoteDebounce(ms = AMOUNT_QUOTE_DEBOUNCE_MS): (ask: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const [schedule] = useState(() => (ask: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(ask, ms);
  });
  return schedule;
}
