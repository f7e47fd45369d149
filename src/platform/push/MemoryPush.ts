import type { PushMessage, PushPlatform, Unsubscribe } from './PushPlatform';

/**
 * A push service driven by hand: the browser build uses it as its stand-in (dev and e2e deliver messages
 * through `window.__zuvoPush`), tests use it directly.
 */
export class MemoryPush implements PushPlatform {
  token: string | undefined = 'demo-push-token';
  tokenError: Error | undefined;
  permissionRequests = 0;
  initialised = false;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly tokens = new Set<(token: string) => void>();
  private background: ((message: PushMessage) => Promise<void>) | undefined;

  async initApp(): Promise<void> {
    this.initialised = true;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return add(this.foreground, handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    return add(this.opened, handler);
  }

  onTokenRefresh(handler: (token: string) => void): Unsubscribe {
    return add(this.tokens, handler);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  /** Delivers a message as the push service would: in the foreground, or to the background handler. */
  async deliver(message: PushMessage, options: { background?: boolean } = {}): Promise<void> {
    if (options.background) {
      await this.background?.(message);
      return;
    }
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A system notification for `message` was tapped and opened the app. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const handler of [...this.tokens]) handler(token);
  }
}

function add<T>(set: Set<T>, handler: T): Unsubscribe {
  set.add(handler);
  return () => set.delete(handler);
}
