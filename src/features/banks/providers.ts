import { config } from '@/config';
import { laterAuthorizedHttpClient } from '@/core/network';
import type { ProviderRow } from '@/platform/locator';
import { showMessageDialog } from '@/ui/dialogs';
import { BankListRepository } from './data/BankListRepository';
import { BankFormNotifier } from './state/BankFormNotifier';

/** App-wide objects of the own-bank forms: their server calls and the withdrawal page's form. */
export const providers: ProviderRow[] = [
  {
    n: 5,
    key: BankListRepository,
    create: () =>
      new BankListRepository(config.apiBaseUrl, laterAuthorizedHttpClient(), {
        showMessage: (message) => showMessageDialog(message),
      }),
  },
  { n: 6, key: BankFormNotifier, create: () => new BankFormNotifier() },
];
