/** The sending end of a port registered under a name. */
export interface SendPort {
  send(value: unknown): void;
}

/**
 * Registry of named ports between background workers and the main thread. The main thread registers a
 * listener under a name; a worker looks the name up and sends one message. A name that nobody registered
 * gives no port.
 */
export interface PortRegistry {
  /** Registers `onMessage` under `name`; false when the name is already taken in this registry. */
  registerPortWithName(name: string, onMessage: (value: unknown) => void): boolean;
  removePortNameMapping(name: string): void;
  lookupPortByName(name: string): Promise<SendPort | undefined>;
}

type Wire = { kind: 'ping'; id: string } | { kind: 'pong'; id: string } | { kind: 'message'; value: unknown };

const CHANNEL_PREFIX = 'zuvo-port:';

let pingCounter = 0;

/**
 * Named ports over `BroadcastChannel`, which reaches every worker and page of the app's origin. A lookup asks
 * whether a listener answers under the name; only then does it hand out a port.
 */
export class BroadcastPortRegistry implements PortRegistry {
  private readonly channels = new Map<string, BroadcastChannel>();

  constructor(private readonly answerWithinMs = 250) {}

  registerPortWithName(name: string, onMessage: (value: unknown) => void): boolean {
    if (this.channels.has(name)) return false;
    const channel = new BroadcastChannel(CHANNEL_PREFIX + name);
    channel.onmessage = (event: MessageEvent<Wire>) => {
      const wire = event.data;
      if (wire?.kind === 'ping') channel.postMessage({ kind: 'pong', id: wire.id } satisfies Wire);
      else if (wire?.kind === 'message') onMessage(wire.value);
    };
    this.channels.set(name, channel);
    return true;
  }

  removePortNameMapping(name: string): void {
    this.channels.get(name)?.close();
    this.channels.delete(name);
  }

  lookupPortByName(name: string): Promise<SendPort | undefined> {
    const channel = new BroadcastChannel(CHANNEL_PREFIX + name);
    pingCounter += 1;
    const id = `${Date.now()}-${pingCounter}-${Math.random()}`;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        channel.close();
        resolve(undefined);
      }, this.answerWithinMs);
      channel.onmessage = (event: MessageEvent<Wire>) => {
        if (event.data?.kind !== 'pong' || event.data.id !== id) return;
        clearTimeout(timer);
        channel.onmessage = null;
        resolve({
          send(value) {
            channel.postMessage({ kind: 'message', value } satisfies Wire);
            // Give the message time to leave before the channel goes away.
            setTimeout(() => channel.close(), 1000);
          },
        });
      };
      channel.postMessage({ kind: 'ping', id } satisfies Wire);
    });
  }
}

/** Named ports inside one thread, for tests. */
export class MemoryPortRegistry implements PortRegistry {
  private readonly ports = new Map<string, (value: unknown) => void>();

  registerPortWithName(name: string, onMessage: (value: unknown) => void): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, onMessage);
    return true;
  }

  removePortNameMapping(name: string): void {
    this.ports.delete(name);
  }

  async lookupPortByName(name: string): Promise<SendPort | undefined> {
    const handler = this.ports.get(name);
    if (!handler) return undefined;
    return { send: (value) => queueMicrotask(() => handler(structuredClone(value))) };
  }
}

let current: PortRegistry | undefined;

/** The port registry of this worker. */
export function portRegistry(): PortRegistry {
  current ??= typeof BroadcastChannel === 'function' ? new BroadcastPortRegistry() : new MemoryPortRegistry();
  return current;
}

export function setPortRegistry(next: PortRegistry | undefined): void {
  current = next;
}
