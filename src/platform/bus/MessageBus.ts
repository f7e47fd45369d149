import mitt, { type Emitter } from 'mitt';

type Events = Record<string, unknown>;

/** Publish/subscribe by text key. Delivery is asynchronous: subscribers hear a message after `publish` returns. */
export class MessageBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  publish<T>(key: string, message: T): void {
    queueMicrotask(() => this.emitter.emit(key, message));
  }

  subscribe<T>(key: string, handler: (message: T) => void): () => void {
    const wrapped = (message: unknown) => handler(message as T);
    this.emitter.on(key, wrapped);
    return () => this.emitter.off(key, wrapped);
  }
}
