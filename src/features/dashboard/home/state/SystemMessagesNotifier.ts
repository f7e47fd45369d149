/*
 * Keeps the banner list as one state and replaces it when a load brings at least one entry. A load
 * that fails or comes back empty emits nothing, so the banners already held stay as they are.
 * States built without a pager draw the next number from a counter shared by the whole module.
 */
import { appLogger } from '@/platform/logging';
import { Cubit, Equatable } from '@/platform/state';
import type { BannerModel } from '../data/BannerModel';
import type { GetBannersUseCase } from '../domain/GetBannersUseCase';

const log = appLogger.for('');

let pagerSeq = 0;

/** The strip's banners; `pager` changes with every load, so the strip starts again on the first banner. */
export class SystemMessagesState extends Equatable {
  constructor(
    readonly index: number,
    readonly messages: ReadonlyArray<BannerModel | undefined> | undefined,
    readonly pager: number = ++pagerSeq,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // With pager among the compared values, loading the same list twice, say with pagers 1 and 2,
    // still gives two unequal states.
    return [this.index, this.messages, this.pager];
  }
}

export class SystemMessagesNotifier extends Cubit<SystemMessagesState> {
  constructor(
    private readonly useCase: GetBannersUseCase,
    messages?: ReadonlyArray<BannerModel | undefined>,
  ) {
    super(new SystemMessagesState(0, messages));
  }

  async loadSystemMessages(): Promise<void> {
    const result = await this.useCase.call();
    if (result.isErr()) {
      log.log(`error fetching system messages: ${result.error.message ?? ''}`);
      return;
    }
    const list = result.value;
    if (!list || list.length === 0) return;
    this.emit(new SystemMessagesState(0, list));
  }
}
