import type { Clock } from './longTimer';
import { tokenExpiryTask } from './tokenExpiryTask';

/** A running background task; `kill` ends it (killing twice does nothing). */
export interface WorkerHandle {
  kill(): void;
  readonly running: boolean;
}

/**
 * Starts the token-expiry task in a worker of its own. `onMessage` hears what the worker sends back on the
 * reply port.
 */
export interface TokenExpiryWorkerHost {
  start(tokenExpTime: number, onMessage: (value: unknown) => void): WorkerHandle;
}

/** The real host: a module Web Worker with its own memory, talking back over a transferred `MessagePort`. */
export class WebWorkerHost implements TokenExpiryWorkerHost {
  start(tokenExpTime: number, onMessage: (value: unknown) => void): WorkerHandle {
    const channel = new MessageChannel();
    const worker = new Worker(new URL('./tokenExpiry.worker.ts', import.meta.url), {
      type: 'module',
      name: 'tokenExpiryTask',
    });
    let running = true;
    channel.port1.onmessage = (event) => onMessage(event.data);
    worker.postMessage({ mainSendPort: channel.port2, tokenExpTime }, [channel.port2]);
    return {
      kill() {
        if (!running) return;
        running = false;
        worker.terminate();
        channel.port1.close();
      },
      get running() {
        return running;
      },
    };
  }
}

/**
 * Runs the same task on the calling thread with the given clock. Tests use it with fake timers; it is also
 * the fallback where Web Workers are unavailable.
 */
export class InProcessWorkerHost implements TokenExpiryWorkerHost {
  started = 0;

  constructor(private readonly clock?: Clock) {}

  start(tokenExpTime: number, onMessage: (value: unknown) => void): WorkerHandle {
    this.started += 1;
    let running = true;
    const port = {
      postMessage: (value: unknown) => {
        if (running) queueMicrotask(() => onMessage(value));
      },
    };
    const cancel = tokenExpiryTask({ mainSendPort: port, tokenExpTime }, this.clock);
    return {
      kill() {
        running = false;
        cancel();
      },
      get running() {
        return running;
      },
    };
  }
}

export function defaultTokenExpiryWorkerHost(): TokenExpiryWorkerHost {
  return typeof Worker === 'function' && typeof MessageChannel === 'function'
    ? new WebWorkerHost()
    : new InProcessWorkerHost();
}
