import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { GetVirtualAccountsUseCase } from '@/features/wallets';
import type { GetWalletsUseCase } from '@/features/wallets';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';
import type { DashboardDataStream } from './DashboardDataStream';

const log = appLogger.for('DashboardBloc: ');

export abstract class DashboardEvent {}

/** Publishes and shows wallets and accounts that are already at hand. */
export class DashboardLoadEvent extends DashboardEvent {
  constructor(
    readonly wallets: readonly Wallet[],
    readonly virtualAccounts: readonly VirtualBankAccountModel[],
  ) {
    super();
  }
}

/** Fetches wallets and accounts again. */
export class DashboardReloadEvent extends DashboardEvent {}

export abstract class DashboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class DashboardInitial extends DashboardState {}
export class DashboardLoading extends DashboardState {}
export class DashboardLoaded extends DashboardState {
  constructor(
    readonly wallets: readonly Wallet[],
    readonly virtualAccounts: readonly VirtualBankAccountModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [identityOf(this.wallets), identityOf(this.virtualAccounts)];
  }
}

/** A source of push payloads: `listen` returns the function that cancels the subscription. */
export interface PayloadSource {
  listen(listener: (payload: unknown) => void): () => void;
}

/**
 * Fetches the dashboard's wallets and virtual accounts together and publishes them on the dashboard data
 * stream; every push payload fetches them again.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  /** Set by the dashboard page while its phone-number prompt is scheduled or open. */
  phonePromptScheduled = false;
  private readonly cancelPayloads: () => void;

  constructor(
    private readonly walletsUseCase: GetWalletsUseCase,
    private readonly virtualAccountsUseCase: GetVirtualAccountsUseCase,
    private readonly stream: DashboardDataStream,
    payloads?: PayloadSource,
  ) {
    super(new DashboardInitial());
    this.cancelPayloads = payloads?.listen((payload) => this.onDashboardPayload(payload)) ?? (() => {});

    this.on(DashboardLoadEvent, (event, emit) => {
      log.log('LoadWalletsEvent dashboard load');
      const loaded = new DashboardLoaded(event.wallets, event.virtualAccounts);
      this.stream.publish(loaded);
      emit(loaded);
    });

    this.on(DashboardReloadEvent, async (_event, emit) => {
      emit(new DashboardLoading());
      log.log('LoadWalletsEvent dashboard reload');
      try {
        const [walletResult, accountResult] = await this.fetchBoth();
        if (walletResult.isErr() && accountResult.isErr()) return;
        const wallets = walletResult.isOk() ? walletResult.value : [];
        const accounts = accountResult.isOk() ? accountResult.value : [];
        if (!wallets || !accounts) throw new Error('a successful reply carried no list');
        const loaded = new DashboardLoaded(wallets, accounts);
        this.stream.publish(loaded);
        emit(loaded);
      } catch (error) {
        log.error('dashboard reload failed:', error);
      }
    });
  }

  /**
   * Fetches wallets and accounts again without a loading state or a new state of its own, and publishes them
   * as a reload does (a failed list is an empty one; both failed: nothing is published). For a dashboard shown
   * again after a flow that may have moved money. Answers whether anything was published.
   */
  async renew(): Promise<boolean> {
    try {
      const [walletResult, accountResult] = await this.fetchBoth();
      if (walletResult.isErr() && accountResult.isErr()) return false;
      this.stream.publish(
        new DashboardLoaded(
          (walletResult.isOk() ? walletResult.value : undefined) ?? [],
          (accountResult.isOk() ? accountResult.value : undefined) ?? [],
        ),
      );
      return true;
    } catch (error) {
      log.error('dashboard renewal failed:', error);
      return false;
    }
  }

  /** The wallets and the virtual accounts, asked at once; the first result is the wallets'. */
  private fetchBoth() {
    return Promise.all([
      this.walletsUseCase.refresh(),
      this.virtualAccountsUseCase.repository.fetchVirtualAccounts(),
    ]);
  }

  onDashboardPayload(payload: unknown): void {
    log.log(`DashboardBloc notify: ${payload === undefined || payload === null ? 'none' : 'payload'}`);
    if (payload === undefined || payload === null) return;
    log.log('got to data==> notify: payload');
    this.add(new DashboardReloadEvent());
  }

  override async close(): Promise<void> {
    this.cancelPayloads();
    await super.close();
  }
}
