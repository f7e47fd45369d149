import { Emitter } from '@/platform/state';
import type { DashboardLoaded } from './DashboardBloc';

/** App-wide stream of freshly fetched wallets and virtual accounts. */
export class DashboardDataStream {
  private readonly emitter = new Emitter<DashboardLoaded>();

  publish(data: DashboardLoaded): void {
    this.emitter.emit(data);
  }

  /** Calls `listener` with every publication; returns the function that cancels the subscription. */
  subscribe(listener: (data: DashboardLoaded) => void): () => void {
    return this.emitter.listen(listener);
  }
}
