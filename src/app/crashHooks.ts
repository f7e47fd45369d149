import { type CrashReporter, crashReporter } from '@/platform/crash';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { isPageCodeLoadError } from '@/platform/navigation';

const log = appLogger.for('');

export interface UiErrorInfo {
  componentStack?: string;
}

type UiErrorHook = (error: unknown, info: UiErrorInfo) => void;

/** Where the screen tree's errors are recorded once start-up has installed the hook: the registry's `UiErrorHooks` row. */
export class UiErrorHooks {
  hook: UiErrorHook | undefined;
}

function installedHook(): UiErrorHook | undefined {
  const registry = locator();
  return registry.isRegistered(UiErrorHooks) ? registry.get(UiErrorHooks).hook : undefined;
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Errors of the screen tree reach this (the root is created with it); recorded once the hook is installed.
 * Page code that could not be fetched is no fault of the app: the page offers another try, and it is logged.
 */
export function reportUiError(error: unknown, info: UiErrorInfo = {}): void {
  if (isPageCodeLoadError(error)) {
    log.warn(describe(error));
    return;
  }
  console.error(error);
  installedHook()?.(error, info);
}

/** Records errors reported by the screen tree as non-fatal, with their context and component stack. */
export function installUiErrorHook(reporter: CrashReporter = crashReporter()): void {
  locator().get(UiErrorHooks).hook = (error, info) => {
    void reporter
      .recordError({
        message: describe(error),
        stack: error instanceof Error ? error.stack : undefined,
        context: 'thrown building the screen tree',
        information: info.componentStack ? info.componentStack.trim().split('\n') : [],
        fatal: false,
      })
      .catch(() => {});
  };
}

/** Records uncaught errors and rejected promises as non-fatal, and marks them handled. */
export function installUncaughtErrorHook(
  reporter: CrashReporter = crashReporter(),
  target: Window = window,
): () => void {
  const record = (error: unknown) => {
    log.error('uncaught error:', error);
    void reporter
      .recordError({
        message: describe(error),
        stack: error instanceof Error ? error.stack : undefined,
        fatal: false,
      })
      .catch(() => {});
  };
  const onError = (event: ErrorEvent) => {
    record(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    record(event.reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
