import { locator } from '@/platform/locator';

/** What push handling needs from the rest of the app; the start-up wiring sets it, tests set their own. */
interface PushNavigator {
  push(location: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Whether a screen is up to act on (the navigator has a current context). */
  hasContext(): boolean;
}

interface PushPreferences {
  /** Reads the preferences from storage again, so values written by another worker are seen. */
  reload(): Promise<void>;
  readNumber(key: string): number | undefined;
  writeNumber(key: string, value: number): Promise<void>;
}

export interface PushEnvironment {
  navigator(): PushNavigator;
  /** The remembered login user id ("login-userId"), or nothing. */
  readLoginUserId(): number | string | undefined;
  preferences(): PushPreferences;
  /** Opens an address outside the app, in the system browser. */
  openExternal(url: string): void;
  /** Hosts whose https pages may open inside the app. */
  inAppHosts(): string[];
}

const notWired = (what: string) => () => {
  throw new Error(`Push: ${what} is not wired yet`);
};

/** What start-up wired push handling to, the registry's `PushWiring` row. */
export class PushWiring {
  environment: PushEnvironment = {
    navigator: notWired('the navigator'),
    readLoginUserId: () => undefined,
    preferences: notWired('the preferences'),
    openExternal: notWired('the system browser'),
    inAppHosts: () => [],
  };
}

export function configurePush(next: Partial<PushEnvironment>): void {
  const wiring = locator().get(PushWiring);
  wiring.environment = { ...wiring.environment, ...next };
}

export function pushEnvironment(): PushEnvironment {
  return locator().get(PushWiring).environment;
}
