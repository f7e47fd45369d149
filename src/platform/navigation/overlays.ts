import type { ReactNode } from 'react';
import { stateOf } from './resolveRoute';
import type { LiveEntry } from './routeStack';
import type { EntryKind, OverlayOptions } from './types';

/** What is known of an overlay when it is asked for. */
export interface OverlayRequest {
  kind: EntryKind;
  build: () => ReactNode;
  options: OverlayOptions;
  /** The name observers are told; null for sheets and dialogs. */
  name: string | null;
}

/**
 * The stack entry of a page object, sheet or dialog: it has no route of its own and carries the state of the
 * entry below it (an empty one on an empty stack).
 */
export function overlayEntry(
  id: number,
  request: OverlayRequest,
  below: LiveEntry | undefined,
  settle: (value: unknown) => void,
): LiveEntry {
  const { kind, build, options, name } = request;
  return {
    id,
    kind,
    name,
    state: below?.state ?? stateOf('', undefined),
    row: undefined,
    options,
    key: `${kind}:${id}`,
    build,
    settle,
    guards: new Set(),
  };
}
