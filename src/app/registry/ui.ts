import type { DependencyRow } from '@/platform/locator';
import { ResendCountdownBloc } from '@/ui/codeentry';

/** Registry rows of the shared code entry. */
export const rows: DependencyRow[] = [
  { n: 140, key: ResendCountdownBloc, kind: 'factory', create: () => new ResendCountdownBloc() },
];
