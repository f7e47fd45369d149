import { appLogger } from '@/platform/logging';
import { token } from '@/platform/locator';
import type { ConnectionKind, ConnectivityMonitor } from '@/platform/connectivity';

const log = appLogger.for('ConnectivityChecker: ');

/** The connectivity gate that remote data sources ask before they send. */
export interface ConnectivityChecker {
  /** Reads the current connectivity once and watches its changes for the life of the process. */
  start(): Promise<void>;
  /** False only when no request can succeed (the device has no connection at all). */
  isConnected(): Promise<boolean>;
  /** True when ethernet, mobile or wi-fi is among the current connection kinds. */
  isOnline(): Promise<boolean>;
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls `listener` each time the device gets a connection back after having none; returns the stop. */
  onReconnected(listener: () => void): () => void;
}

export const ConnectivityChecker = token<ConnectivityChecker>('ConnectivityChecker');
export const ConnectivityMonitorKey = token<ConnectivityMonitor>('ConnectivityMonitor');

export class ConnectivityCheckerImpl implements ConnectivityChecker {
  private latest: ConnectionKind[] | undefined;
  private stop: (() => void) | undefined;

  constructor(private readonly monitor: ConnectivityMonitor) {}

  async start(): Promise<void> {
    try {
      this.latest = await this.monitor.checkConnectivity();
    } catch (error) {
      log.log(
        `Couldn't check connectivity status ${error instanceof Error ? error.message : String(error)} `,
      );
    }
    this.stop ??= this.monitor.onChange((kinds) => {
      this.latest = kinds;
    });
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return this.monitor.checkConnectivity();
  }

  async isConnected(): Promise<boolean> {
    try {
      this.latest = await this.monitor.checkConnectivity();
    } catch {
      // An unknown state must not keep requests from being tried.
      return this.latest === undefined || this.latest.some((kind) => kind !== 'none');
    }
    return this.latest.some((kind) => kind !== 'none');
  }

  async isOnline(): Promise<boolean> {
    const kinds = await this.checkConnectivity();
    return kinds.some((kind) => kind === 'ethernet' || kind === 'mobile' || kind === 'wifi');
  }

  onReconnected(listener: () => void): () => void {
    const connectedIn = (kinds: ConnectionKind[]) => kinds.some((kind) => kind !== 'none');
    // Asked afresh: a reading kept from before may be older than the change that made a call fail.
    let connected: boolean | undefined;
    this.monitor.checkConnectivity().then(
      (kinds) => {
        connected ??= connectedIn(kinds);
      },
      () => {},
    );
    return this.monitor.onChange((kinds) => {
      const now = connectedIn(kinds);
      if (now && connected === false) listener();
      connected = now;
    });
  }
}
