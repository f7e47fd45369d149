import { AddressFormNotifier, addressFormNotifier } from '@/models';
import type { ProviderRow } from './appProviders';

/** App-wide objects of the shared models. */
export const providers: ProviderRow[] = [
  { n: 11, key: AddressFormNotifier, create: () => addressFormNotifier() },
];
