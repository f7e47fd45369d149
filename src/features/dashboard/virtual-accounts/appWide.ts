import { showMessageDialog } from '@/ui/dialogs';
import { VirtualAccountsLoader } from './VirtualAccountsLoader';
import { resetVirtualAccountsProviderForTests } from './VirtualAccountsProvider';

let loader: VirtualAccountsLoader | undefined;

/** The app-wide loader of the virtual-account list; it shows its problems in the message dialog. */
export function virtualAccountsLoader(): VirtualAccountsLoader {
  loader ??= new VirtualAccountsLoader(undefined, (message) => showMessageDialog(message));
  return loader;
}

export function resetVirtualAccountsForTests(): void {
  resetVirtualAccountsProviderForTests();
  loader = undefined;
}
