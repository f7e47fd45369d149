import type { DependencyRow } from '@/platform/locator';
import { ResendCountdownBloc } from '@/ui/codeentry';
import { AppPageStorage } from '@/ui/display';
import { VerificationUpdateState } from '@/ui/webpage';

/** Registry rows of the shared code entry, the pages' shared storage and the partner's verification page. */
export const rows: DependencyRow[] = [
  { n: 140, key: ResendCountdownBloc, kind: 'factory', create: () => new ResendCountdownBloc() },
  { n: 174, key: AppPageStorage, kind: 'lazy', create: () => new Map<string, unknown>() },
  { n: 176, key: VerificationUpdateState, kind: 'lazy', create: () => new VerificationUpdateState() },
];
