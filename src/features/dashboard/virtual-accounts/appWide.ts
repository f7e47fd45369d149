import { showMessageDialog } from '@/ui/dialogs';
import { VirtualAccountsLoader } from './VirtualAccountsLoader';
import { VirtualAccountsProvider } from './VirtualAccountsProvider';

let provider: VirtualAccountsProvider | undefined;
let loader: VirtualAccountsLoader | undefined;

/** The app-wide list of the signed-in user's virtual accounts. */
export function virtualAccountsProvider(): VirtualAccountsProvider {
  provider ??= new VirtualAccountsProvider();
  return provider;
}

/** The app-wide loader of that list; it shows its problems in the message dialog. */
export function virtualAccountsLoader(): VirtualAccountsLoader {
  loader ??= new VirtualAccountsLoader(undefined, (message) => showMessageDialog(message));
  return loader;
}

export function resetVirtualAccountsForTests(): void {
  provider = undefined;
  loader = undefined;
}
