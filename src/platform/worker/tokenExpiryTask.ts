import { type Clock, runAt, systemClock } from './longTimer';

/** The one text the token-expiry worker sends when the token has expired. */
const TASK_COMPLETED = 'Task completed';

/** Start message of the token-expiry worker. */
export interface TokenExpiryMessage {
  mainSendPort: Pick<MessagePort, 'postMessage'>;
  /** Expiry time, milliseconds since the epoch. */
  tokenExpTime: number;
}

/**
 * Body of the token-expiry worker: waits until the expiry time (a time already past waits for nothing), then
 * sends "Task completed" to the main thread once. An error while setting up the wait is logged and nothing
 * is sent. Returns the cancel function of the wait.
 */
export function tokenExpiryTask(message: TokenExpiryMessage, clock: Clock = systemClock): () => void {
  try {
    const port = message.mainSendPort;
    const expiry = message.tokenExpTime;
    if (!port || typeof port.postMessage !== 'function') throw new Error('no reply port');
    if (typeof expiry !== 'number' || Number.isNaN(expiry)) throw new Error('no expiry time');
    return runAt(expiry, () => port.postMessage(TASK_COMPLETED), clock);
  } catch (error) {
    console.error(`token expiry task: ${error instanceof Error ? error.message : String(error)}`);
    return () => {};
  }
}
