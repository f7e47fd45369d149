import type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

/** The kind of a browser connection, by the Network Information API's type where the browser has one. */
function onlineKind(): ConnectionKind {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  switch (connection?.type ?? connection?.effectiveType) {
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return 'wifi';
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'mobile';
    default:
      return 'other';
  }
}

const currentKinds = (): ConnectionKind[] => (navigator.onLine ? [onlineKind()] : ['none']);

/** The browser's own view of the connection: `navigator.onLine` and its "online" and "offline" events. */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return currentKinds();
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const changed = () => listener(currentKinds());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
