import type { DependencyRow } from '@/app/registerDependencies';
import { UserSessionProvider } from '@/core/session';
import { MessageBus } from '@/platform/bus';

/** Registry rows of the session, the message bus, push streams and the review prompt. */
export const rows: DependencyRow[] = [
  { n: 3, key: MessageBus, kind: 'lazy', create: () => new MessageBus() },
  { n: 111, key: UserSessionProvider, kind: 'lazy', create: () => new UserSessionProvider() },
];
