/**
 * What the session needs from the rest of the app: the navigator, toasts and the token store. The start-up
 * wiring sets these once; tests set their own.
 */
export interface SessionNavigator {
  /** The current location path, e.g. "/home". */
  readonly location: string;
  /** Replaces the stack with `location`. */
  go(location: string): void;
  /** Pushes `location` and resolves when that page is closed. */
  push(location: string): Promise<unknown>;
  /** Whether a page of a signed-in user is on the stack (shown, or below the page on top). */
  showsSignedInPage(): boolean;
}

export interface SessionEnvironment {
  navigator(): SessionNavigator;
  showToast(message: string): void;
  /** Deletes the stored access token. */
  clearAccessToken(): Promise<void>;
  /** The remembered login e-mail ("login"), or nothing while the preferences are not loaded. */
  readLoginEmail(): string | undefined;
}

const notWired = (what: string) => () => {
  throw new Error(`Session: ${what} is not wired yet`);
};

let environment: SessionEnvironment = {
  navigator: notWired('the navigator'),
  showToast: notWired('the toast'),
  clearAccessToken: async () => notWired('the token store')(),
  readLoginEmail: () => undefined,
};

export function configureSession(next: Partial<SessionEnvironment>): void {
  environment = { ...environment, ...next };
}

export function sessionEnvironment(): SessionEnvironment {
  return environment;
}
