import { toast } from 'sonner';
import type { ToastPlatform } from './ToastPlatform';

/** Ids of the three message hosts that `AppOverlays` mounts. */
export const toasterIds = { toast: 'toast', snackBar: 'snack-bar', flushMessage: 'flush-message' } as const;

/** How long each kind stays on screen, in milliseconds. */
export const toastDurations = { toast: 2000, snackBar: 4000, flushMessage: 3000 } as const;

let shownSnackBar: string | number | undefined;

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
    toast(text, { id: `toast:${text}`, toasterId: toasterIds.toast, duration: toastDurations.toast });
  },
  snackBar(text) {
    // The page's bar says one thing at a time: a new message replaces the one shown.
    if (shownSnackBar !== undefined) toast.dismiss(shownSnackBar);
    const id = toast(text, {
      toasterId: toasterIds.snackBar,
      duration: toastDurations.snackBar,
      onAutoClose: () => forget(id),
      onDismiss: () => forget(id),
    });
    shownSnackBar = id;
    return () => {
      toast.dismiss(id);
    };
  },
  flushMessage(text) {
    toast(text, { toasterId: toasterIds.flushMessage, duration: toastDurations.flushMessage });
  },
};
