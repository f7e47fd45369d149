/** A runtime key that stands for an interface or a type with type arguments. */
export interface Token<T> {
  readonly kind: 'token';
  readonly name: string;
  /** Never set; carries the type for the compiler. */
  readonly __type?: T;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any registered class
type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

const tokens = new Map<string, Token<unknown>>();

/**
 * The key named `name`. The same name always gives the same key, so
 * `token<AppEventStream<NotificationPayload>>('AppEventStream<NotificationPayload>')` is one key wherever it is
 * written, and distinct from `AppEventStream<UserKycData>`.
 */
export function token<T>(name: string): Token<T> {
  let found = tokens.get(name);
  if (!found) {
    found = Object.freeze({ kind: 'token', name }) as Token<unknown>;
    tokens.set(name, found);
  }
  return found as Token<T>;
}

export function keyName(key: Key<unknown>): string {
  return typeof key === 'function' ? key.name : key.name;
}
