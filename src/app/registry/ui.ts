import type { DependencyRow } from '@/platform/locator';
import { ApiClient } from '@/core/network';
import { locator } from '@/platform/locator';
import { ResendCountdownBloc } from '@/ui/codeentry';
import { CryptoRemoteDataSource, CryptoRepository } from '@/ui/flags';

/** Registry rows of the shared code entry and the wallet chip. */
export const rows: DependencyRow[] = [
  {
    n: 30,
    key: CryptoRepository,
    kind: 'factory',
    create: () => new CryptoRemoteDataSource(locator().get(ApiClient)),
  },
  { n: 140, key: ResendCountdownBloc, kind: 'factory', create: () => new ResendCountdownBloc() },
];
