/*
 * Puts off loading the real monitor until a method is first called, then forwards to it. Both
 * methods share one load through `loaded`.
 */
import type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';

/** A monitor whose code is fetched on its first use (the phone's plugin, which the browser never needs). */
export class LazyConnectivityMonitor implements ConnectivityMonitor {
  private loaded: Promise<ConnectivityMonitor> | undefined;

  constructor(private readonly load: () => Promise<ConnectivityMonitor>) {}

  private monitor(): Promise<ConnectivityMonitor> {
    this.loaded ??= this.load();
    // Forgets a failed load so that a later call tries again; the current caller still receives
    // the rejection from the returned promise.
    this.loaded.catch(() => {
      this.loaded = undefined;
    });
    return this.loaded;
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return (await this.monitor()).checkConnectivity();
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.monitor().then(
      (monitor) => {
        // Stopping before the load finishes means the listener is not registered at all.
        if (!stopped) stop = monitor.onChange(listener);
      },
      () => {},
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
