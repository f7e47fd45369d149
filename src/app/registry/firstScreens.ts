import { firstScreenRows as signInRows } from '@/features/auth';
import { UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import type { DependencyRow } from '@/platform/locator';

/**
 * What the first screens need before the rest of the registry has arrived: the message bus, the signed-in
 * user with the sign-in form's fields, and the sign-in's first reads.
 */
export const rows: DependencyRow[] = [
  { n: 3, key: MessageBus, kind: 'lazy', create: () => new MessageBus() },
  { n: 111, key: UserSessionProvider, kind: 'lazy', create: () => new UserSessionProvider() },
  ...signInRows,
];
