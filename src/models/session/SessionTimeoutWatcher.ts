import { appLogger } from '@/platform/logging';
import {
  defaultTokenExpiryWorkerHost,
  type TokenExpiryWorkerHost,
  type WorkerHandle,
} from '@/platform/worker';

const log = appLogger.for('SessionTimeoutWatcher: ');

export type ExpiryHandler = (userId: number | string | undefined) => Promise<unknown>;

/**
 * Watches the access token's expiry time with a background worker of its own memory. The worker sends one
 * text when the time has come; the watcher then ends the session. When the app comes back to the foreground
 * the watcher checks the time itself too, since a suspended device may have held the worker's timer back.
 */
export class SessionTimeoutWatcher {
  private worker: WorkerHandle | undefined;
  private expiry: number | undefined;
  private userId: number | string | undefined;
  private generation = 0;

  constructor(
    private readonly onExpired: ExpiryHandler,
    private readonly host: TokenExpiryWorkerHost = defaultTokenExpiryWorkerHost(),
    private readonly now: () => number = () => Date.now(),
  ) {}

  get running(): boolean {
    return this.worker?.running ?? false;
  }

  /** Starts watching `expiry` for `userId`, replacing any running watcher. Errors are logged only. */
  async start(userId: number | string | undefined, expiry: Date): Promise<void> {
    try {
      log.log('creating token expiry watcher');
      this.stop();
      const generation = ++this.generation;
      this.userId = userId;
      this.expiry = expiry.getTime();
      this.worker = this.host.start(this.expiry, (value) => {
        log.log(`worker says: ${String(value)}`);
        void this.fire(generation);
      });
      log.log(`watcher running: ${this.running}`);
    } catch (error) {
      log.error('could not start the watcher:', error);
    }
  }

  /** Kills the worker; killing one that is not running does nothing. */
  stop(): void {
    this.generation += 1;
    this.worker?.kill();
    this.worker = undefined;
    this.expiry = undefined;
  }

  /** Ends the session at once when the expiry time has passed while the worker could not tell. */
  recheck(): void {
    if (this.expiry !== undefined && this.now() >= this.expiry) void this.fire(this.generation);
  }

  private async fire(generation: number): Promise<void> {
    if (generation !== this.generation || this.expiry === undefined) return;
    const userId = this.userId;
    this.stop();
    try {
      await this.onExpired(userId);
    } catch (error) {
      log.error('ending the session failed:', error);
    }
  }
}
