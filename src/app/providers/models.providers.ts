import { AddressFormNotifier, addressFormNotifier } from '@/models';
import type { ProviderRow } from '@/platform/locator';

/** App-wide objects of the shared models. */
export const providers: ProviderRow[] = [
  { n: 11, key: AddressFormNotifier, create: () => addressFormNotifier() },
];
