import { Toaster } from 'sonner';
import { toasterIds } from '@/platform/toast';
import styles from './AppOverlays.module.css';
import { BOTTOM_BAR_INSET } from './useBottomBarInset';

/** The snack bar sits on the foot of the page, above a bottom bar when one is shown. */
const aboveBottomBar = { top: 0, left: 0, right: 0, bottom: `var(${BOTTOM_BAR_INSET}, 0px)` };

// Set, so a host never asks the page for its computed direction (a forced style pass) each time it draws.
const DIRECTION = 'ltr';

/**
 * The app-wide message hosts: short toasts, the snack bar and the floating flush message. Mount once, above
 * every page, in the app root.
 */
export function AppOverlays() {
  return (
    <>
      <Toaster
        id={toasterIds.toast}
        dir={DIRECTION}
        position="bottom-center"
        offset={{ bottom: 64 }}
        mobileOffset={{ bottom: 64 }}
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
        swipeDirections={['top', 'bottom']}
        containerAriaLabel="Notice"
        toastOptions={{ unstyled: true, className: styles.flushMessage }}
      />
    </>
  );
}
