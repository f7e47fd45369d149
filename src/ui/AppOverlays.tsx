import { useEffect } from 'react';
import { Toaster } from 'sonner';
import { SHEET_INSET } from '@/platform/navigation';
import { messageHostsShown, toasterIds } from '@/platform/toast';
import styles from './AppOverlays.module.css';
import { BOTTOM_BAR_INSET } from './useBottomBarInset';

/** The snack bar sits on the foot of the page, above a bottom bar when one is shown. */
const aboveBottomBar = { top: 0, left: 0, right: 0, bottom: `var(${BOTTOM_BAR_INSET}, 0px)` };

// Set, so a host never asks the page for its computed direction (a forced style pass) each time it draws.
const DIRECTION = 'ltr';

/** A short toast sits near the foot of the screen, and above an open sheet rather than over its buttons. */
const clearOfSheet = { bottom: `max(64px, calc(var(${SHEET_INSET}, 0px) + 16px))` };

/**
 * The snack bar and the flush message belong to the page: an open sheet or dialog covers them with its
 * barrier, as it covers the page. (The overlays of the navigator stack at 10.)
 */
const belowOverlays = { zIndex: 5 };

/**
 * The app-wide message hosts: short toasts, the snack bar and the floating flush message. Mount once, above
 * every page, in the app root.
 */
export function AppOverlays() {
  useEffect(() => messageHostsShown(), []);
  return (
    <>
      <Toaster
        id={toasterIds.toast}
        dir={DIRECTION}
        position="bottom-center"
        offset={clearOfSheet}
        mobileOffset={clearOfSheet}
        visibleToasts={1}
        swipeDirections={[]}
        containerAriaLabel="Messages"
        toastOptions={{
          unstyled: true,
          classNames: { toast: styles.toast, title: styles.toastText },
        }}
      />
      <Toaster
        id={toasterIds.snackBar}
        dir={DIRECTION}
        position="bottom-center"
        offset={aboveBottomBar}
        mobileOffset={aboveBottomBar}
        visibleToasts={1}
        style={belowOverlays}
        containerAriaLabel="Snack bar"
        toastOptions={{ unstyled: true, className: styles.snackBar }}
      />
      <Toaster
        id={toasterIds.flushMessage}
        dir={DIRECTION}
        position="bottom-center"
        offset={{ bottom: 16 }}
        mobileOffset={{ bottom: 16, left: 16, right: 16 }}
        visibleToasts={1}
        style={belowOverlays}
        swipeDirections={['top', 'bottom']}
        containerAriaLabel="Notice"
        toastOptions={{ unstyled: true, className: styles.flushMessage }}
      />
    </>
  );
}
