/** What a short on-screen message needs from the platform. */
export interface ToastPlatform {
  /** A short message at the bottom of the screen, in the platform's own colours. */
  toast(text: string): void;
  /** A bar on the current page: the message on light grey, for four seconds; returns a function that closes it. */
  snackBar(text: string): () => void;
  /** A floating dark bar at the bottom of the page for three seconds; a vertical swipe dismisses it. */
  flushMessage(text: string): void;
}

export type ToastKind = 'toast' | 'snackBar' | 'flushMessage';
