import { VirtualAccountsProvider } from './VirtualAccountsProvider';

let provider: VirtualAccountsProvider | undefined;

/** The app-wide list of the signed-in user's virtual accounts. */
export function virtualAccountsProvider(): VirtualAccountsProvider {
  provider ??= new VirtualAccountsProvider();
  return provider;
}

export function resetVirtualAccountsForTests(): void {
  provider = undefined;
}
