import { appLogger } from '@/platform/logging';
import { type AppRouter, appRouter, useBackGuard } from '@/platform/navigation';
import { AlertDialogContent } from './AlertDialogContent';
import { clearUpdateDialogShown, takeUpdateDialogShown } from './updateDialogFlag';

const log = appLogger.for('');

export interface MessageDialogOptions {
  /** Runs after "Okay" has closed the dialog. */
  callback?: () => void;
  /** Whether a tap outside and the back action close it; by default only a dialog without callback. */
  dismissible?: boolean;
  /** Default "Message", or "New Update" for a dialog with a callback. */
  title?: string;
  router?: AppRouter;
}

function ClearsFlagOnBack({ children }: { children: React.ReactNode }) {
  useBackGuard(() => {
    clearUpdateDialogShown();
    return true;
  });
  return <>{children}</>;
}

/** A plain message with one "Okay" button; completes when the dialog has closed. */
export async function showMessageDialog(message: string, options: MessageDialogOptions = {}): Promise<void> {
  const { callback, title, router = appRouter() } = options;
  const dismissible = options.dismissible ?? callback === undefined;
  const okay = async () => {
    clearUpdateDialogShown();
    await router.pop();
    callback?.();
  };
  await router.showDialog(
    () => (
      <ClearsFlagOnBack>
        <AlertDialogContent
          title={title ?? (callback ? 'New Update' : 'Message')}
          message={message}
          actions={[{ label: 'Okay', onPress: () => void okay() }]}
        />
      </ClearsFlagOnBack>
    ),
    { dismissible },
  );
}

/** "Open" and "Cancel": each runs its action, then closes the dialog. A tap outside does not close it. */
export async function showOpenCancelDialog(
  message: string,
  onOpen: () => void,
  onCancel: () => void,
  router: AppRouter = appRouter(),
): Promise<void> {
  const run = (action: () => void) => () => {
    action();
    void router.pop();
  };
  await router.showDialog(
    () => (
      <AlertDialogContent
        title="Message"
        message={message}
        actions={[
          { label: 'Open', onPress: run(onOpen) },
          { label: 'Cancel', onPress: run(onCancel) },
        ]}
      />
    ),
    { closeOnOutsideTap: false },
  );
}

/**
 * The update dialog: neither a tap outside nor the back action closes it. "Update" clears the shown flag and
 * runs `onUpdate`; the dialog stays. Shown at most once while the flag is set; answers whether it was shown,
 * once it has closed.
 */
async function showUpdateDialog(onUpdate: () => void, router: AppRouter = appRouter()): Promise<boolean> {
  if (!takeUpdateDialogShown()) return false;
  await router.showDialog(
    () => (
      <AlertDialogContent
        title="New Update"
        message="Zuvo needs an update"
        actions={[
          {
            label: 'Update',
            onPress: () => {
              clearUpdateDialogShown();
              onUpdate();
            },
          },
        ]}
      />
    ),
    { dismissible: false },
  );
  return true;
}

/** Asks the store for a newer version and, when there is one, shows the update dialog. Errors are only logged. */
export async function checkForAppUpdate(
  availability: () => Promise<string>,
  onUpdate: () => void,
  router: AppRouter = appRouter(),
): Promise<void> {
  try {
    if ((await availability()) !== 'available') return;
    // Only the check that showed the dialog clears the flag when it closes.
    if (await showUpdateDialog(onUpdate, router)) clearUpdateDialogShown();
  } catch (error) {
    log.log(error instanceof Error ? error.message : String(error));
  }
}
