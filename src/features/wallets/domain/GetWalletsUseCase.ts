import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import type { WalletRepository } from '../data/WalletRepository';
import { HeadStart } from './HeadStart';

const log = appLogger.for('GetWalletsUseCase: ');

type WalletsResult = Result<Wallet[] | undefined, ApiFailure>;

/** How long a load started ahead waits for its first ask, and how long after that ask others share it. */
export const HEAD_START_FRESH_MS = 10_000;
export const HEAD_START_SHARED_MS = 1_000;

/**
 * Loads the user's wallets and keeps the last successfully fetched ones, which other pages read to check a
 * balance without a request. The kept wallets belong to the user they were fetched for: after a change of
 * signed-in user they read as empty until the next fetch.
 */
export class GetWalletsUseCase {
  private kept: Wallet[] = [];
  private keptFor: number | undefined;
  private running: { userId: number | undefined; result: Promise<WalletsResult> } | undefined;
  private readonly early = new HeadStart<WalletsResult>(HEAD_START_FRESH_MS, HEAD_START_SHARED_MS, (reply) =>
    reply.isErr(),
  );

  constructor(
    private readonly repository: WalletRepository,
    private readonly currentUserId: () => number | undefined,
  ) {}

  /** The wallets of the last successful fetch, for the user signed in now. */
  get wallets(): readonly Wallet[] {
    return this.keptFor !== undefined && this.keptFor === this.currentUserId() ? this.kept : [];
  }

  /**
   * Starts the fetch the next `call` would make, for a page about to ask: that call takes its reply. Nothing
   * is started without a signed-in user.
   */
  startAhead(): void {
    const userId = this.currentUserId();
    if (userId !== undefined) this.early.start(userId, () => this.shared(userId));
  }

  /**
   * Fetches the wallets; callers asking while a fetch for the same user runs share its reply, and the callers
   * after `startAhead` (the first, and any within a second of it) take the fetch it started.
   */
  call(_refresh?: boolean): Promise<WalletsResult> {
    log.log(`walls 1 ${this.wallets.length}`);
    const userId = this.currentUserId();
    return this.early.take(userId, () => this.shared(userId));
  }

  /**
   * Fetches the wallets anew, for a refresh the user asked for: never the fetch `startAhead` began (which the
   * next `call` no longer takes either), though a fetch running now is shared.
   */
  refresh(): Promise<WalletsResult> {
    this.early.drop();
    return this.shared(this.currentUserId());
  }

  private shared(userId: number | undefined): Promise<WalletsResult> {
    if (this.running && this.running.userId === userId) return this.running.result;
    const running = { userId, result: this.fetch(userId) };
    this.running = running;
    const done = () => {
      if (this.running === running) this.running = undefined;
    };
    running.result.then(done, done);
    return running.result;
  }

  private async fetch(userId: number | undefined): Promise<WalletsResult> {
    const result = await this.repository.getWallets();
    if (result.isOk()) {
      this.kept = [...(result.value ?? [])];
      this.keptFor = userId;
    }
    return result;
  }
}
