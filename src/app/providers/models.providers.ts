import { config } from '@/config';
import { laterAuthorizedHttpClient } from '@/core/network';
import {
  AccountDataNotifier,
  AddressFormNotifier,
  addressFormNotifier,
  ReferenceDataProvider,
} from '@/models';
import { KycStatusNotifier } from '@/models/verification/KycStatusNotifier';
import type { ProviderRow } from '@/platform/locator';
import { showMessageDialog } from '@/ui/dialogs';

/** App-wide objects of the shared models. */
export const providers: ProviderRow[] = [
  { n: 11, key: AddressFormNotifier, create: () => addressFormNotifier() },
  {
    n: 14,
    key: ReferenceDataProvider,
    create: () =>
      new ReferenceDataProvider(config.apiBaseUrl, laterAuthorizedHttpClient(), {
        showNetworkError: () => void showMessageDialog('Please check your network connection'),
      }),
  },
  {
    // An instance of its own: the registry holds another.
    n: 16,
    key: AccountDataNotifier,
    create: () =>
      new AccountDataNotifier(config.apiBaseUrl, config.partnerWebBaseUrl, laterAuthorizedHttpClient(), {
        showMessage: (message) => showMessageDialog(message),
      }),
  },
  // An instance of its own, never told the stored flag: the registry holds another.
  { n: 19, key: KycStatusNotifier, create: () => new KycStatusNotifier() },
];
