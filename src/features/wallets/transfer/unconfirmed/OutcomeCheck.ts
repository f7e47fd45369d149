import type { Transaction, Wallet } from '@/models';
import { Cubit, Equatable } from '@/platform/state';
import type { GetWalletsUseCase } from '../../domain/GetWalletsUseCase';
import type { RecentTransactionsSource } from './RecentTransactionsSource';

/** How many of the newest transactions the check shows. */
const recentCount = 3;

export class OutcomeCheckState extends Equatable {
  constructor(
    readonly phase: 'checking' | 'checked' | 'failed',
    readonly wallet?: Wallet,
    readonly recent: readonly Transaction[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phase, this.wallet, this.recent];
  }
}

/**
 * After a money request whose reply never came: loads the wallets (which the app then holds) and the newest
 * transactions of the wallet the money left from again, so the user sees what they say before deciding
 * anything.
 */
export class OutcomeCheck extends Cubit<OutcomeCheckState> {
  private running: Promise<void> | undefined;

  constructor(
    private readonly wallets: GetWalletsUseCase,
    private readonly history: RecentTransactionsSource,
    private readonly userId: () => number | undefined,
    /** The currency of the wallet the money left from. */
    readonly currency: string | undefined,
  ) {
    super(new OutcomeCheckState('checking'));
  }

  check(): Promise<void> {
    this.running ??= this.load().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async load(): Promise<void> {
    this.emit(new OutcomeCheckState('checking'));
    const [wallets, recent] = await Promise.all([
      this.wallets.call(true),
      this.history.fetch(this.userId(), recentCount, this.currency),
    ]);
    if (wallets.isErr() || recent.isErr()) {
      this.emit(new OutcomeCheckState('failed'));
      return;
    }
    const wallet = (wallets.value ?? []).find((candidate) => candidate.cur === this.currency);
    this.emit(new OutcomeCheckState('checked', wallet, recent.value));
  }
}
