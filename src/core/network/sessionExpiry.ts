import { locator } from '@/platform/locator';

/** What the executors hand to the session when a reply says the session has ended. */
export interface SessionExpiredArguments {
  userId: number | undefined;
  /** Whether a token was stored when the reply came; the session decides what a reply without one means. */
  tokenStored: boolean;
}

export type SessionExpiredHandler = (args: SessionExpiredArguments, message?: string) => Promise<unknown>;

/** The routine that ends the session, once start-up has installed it: the registry's `SessionExpiredRoutine` row. */
export class SessionExpiredRoutine {
  handler: SessionExpiredHandler | undefined;
}

/** Installs the routine that ends the session; the executors call it on a 401 reply. */
export function setSessionExpiredHandler(next: SessionExpiredHandler | undefined): void {
  locator().get(SessionExpiredRoutine).handler = next;
}

/** Ends the session through the installed routine; does nothing while none is installed. */
export async function handleSessionExpired(
  args: SessionExpiredArguments,
  message?: string,
): Promise<unknown> {
  const handler = locator().get(SessionExpiredRoutine).handler;
  return handler ? handler(args, message) : true;
}
