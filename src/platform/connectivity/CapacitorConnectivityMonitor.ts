/*
 * Translates the network plugin's status into the app's connection kinds, for single queries and
 * change events alike. Both go through one mapping, which yields a list of exactly one kind.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';
import type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';

export function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  // Checked first, so a disconnected status gives `none` whatever type it carries.
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** `@capacitor/network`: the Android connectivity manager (the phone only; the browser has its own monitor). */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void Network.addListener('networkStatusChange', (status) => listener(kindsOf(status))).then((made) => {
      handle = made;
      // The plugin registers asynchronously: if the caller stopped before the handle arrived,
      // there was nothing to remove then, so the removal happens here.
      if (stopped) void made.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
