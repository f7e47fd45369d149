/** How long past its maximum age a stored reply may still answer when the network fails. */
export const MAX_STALE_AGE_MS = 60 * 60 * 1000;
