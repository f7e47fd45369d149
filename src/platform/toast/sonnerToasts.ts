import type { ToastPlatform } from './ToastPlatform';

/** Ids of the three message hosts that `AppOverlays` mounts. */
export const toasterIds = { toast: 'toast', snackBar: 'snack-bar', flushMessage: 'flush-message' } as const;

/** How long each kind stays on screen, in milliseconds. */
const toastDurations = { toast: 2000, snackBar: 4000, flushMessage: 3000 } as const;

let shownSnackBar: string | number | undefined;

let hostsShown: () => void = () => {};
const hosts = new Promise<void>((shown) => {
  hostsShown = shown;
});

/** Told by the message hosts once they are on screen: messages wait for them, in the order they were asked. */
export function messageHostsShown(): void {
  hostsShown();
}

// The message library loads with its hosts, after the first screen.
const library = () => hosts.then(() => import('sonner'));

function forget(id: string | number): void {
  if (shownSnackBar === id) shownSnackBar = undefined;
}

/**
 * Messages drawn in the page with sonner. The Android shell renders them in the same WebView, so one
 * implementation serves the phone and the browser.
 */
export const sonnerToasts: ToastPlatform = {
  toast(text) {
    // The same text again while it shows renews that toast instead of stacking (and measuring) another.
    void library().then(({ toast }) =>
      toast(text, { id: `toast:${text}`, toasterId: toasterIds.toast, duration: toastDurations.toast }),
    );
  },
  snackBar(text) {
    let id: string | number | undefined;
    let closed = false;
    void library().then(({ toast }) => {
      if (closed) return;
      // The page's bar says one thing at a time: a new message replaces the one shown.
      if (shownSnackBar !== undefined) toast.dismiss(shownSnackBar);
      const shown = toast(text, {
        toasterId: toasterIds.snackBar,
        duration: toastDurations.snackBar,
        onAutoClose: () => forget(shown),
        onDismiss: () => forget(shown),
      });
      id = shown;
      shownSnackBar = shown;
    });
    return () => {
      closed = true;
      if (id !== undefined) {
        const shown = id;
        void library().then(({ toast }) => toast.dismiss(shown));
      }
    };
  },
  flushMessage(text) {
    void library().then(({ toast }) =>
      toast(text, { toasterId: toasterIds.flushMessage, duration: toastDurations.flushMessage }),
    );
  },
};
