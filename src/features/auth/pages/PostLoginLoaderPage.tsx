import { useEffect, useState } from 'react';
import { UserSessionProvider } from '@/models/session';
import { HomeShellNotifier, VirtualAccountsLoader, VirtualAccountsProvider } from '@/features/dashboard';
import { AccountDataNotifier, type User, type Wallet } from '@/models';
import { useRouter } from '@/platform/navigation';
import { useListenable, useOncePerKey, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { isBlank } from '@/ui/utils/text';
import { WalletStore } from '@/features/wallets';
import styles from './PostLoginLoaderPage.module.css';

/** A personal user in Nigeria without an address completes the contact form first. */
function needsContactForm(user: User | undefined): user is User {
  return (
    user !== undefined &&
    user.userType === 1 &&
    user.country?.toLowerCase() === 'nigeria' &&
    isBlank(user.address)
  );
}

function isWalletList(value: unknown): value is Wallet[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Between a completed sign-in and the home page: loads the wallets and virtual accounts that are not in
 * memory yet, then opens "/home". When no wallets could be had the page says so and offers another try.
 */
export function PostLoginLoaderPage({ userId }: { userId?: number }) {
  const router = useRouter();
  const session = useListenable(useProvided(UserSessionProvider));
  const accountData = useProvided(AccountDataNotifier);
  const walletStore = useProvided(WalletStore);
  const homeShell = useProvided(HomeShellNotifier);
  const virtualAccounts = useProvided(VirtualAccountsProvider);
  const virtualAccountsLoader = useProvided(VirtualAccountsLoader);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const round = useOncePerKey<Promise<Wallet[] | undefined>>();
  const user = session.user as User | undefined;
  const contactForm = needsContactForm(user);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one round of loads per attempt
  useEffect(() => {
    if (contactForm) {
      void router.go('/update_contact_information_form', { country: user.country });
      return;
    }
    let left = false;
    const store = walletStore;
    const accounts = virtualAccounts;
    const id = userId ?? (session.user as User | undefined)?.userId;
    // One round of loads per attempt, however often the effect runs for it.
    const loads = round([attempt], () => {
      let walletLoad: Promise<Wallet[] | undefined> = Promise.resolve(undefined);
      let accountLoad: Promise<unknown> = Promise.resolve();
      if (store.wallets.length === 0) walletLoad = accountData.fetchUserWallets(store, homeShell, id);
      if (accounts.accounts === undefined) accountLoad = virtualAccountsLoader.fetchUserVirtualAccounts(id);
      return Promise.all([walletLoad, accountLoad]).then(([loaded]) => loaded);
    });
    void loads.then((loaded) => {
      if (left) return;
      const wallets = isWalletList(loaded) ? loaded : store.wallets;
      if (wallets.length > 0) void router.go('/home');
      else setFailed(true);
    });
    return () => {
      left = true;
    };
  }, [attempt]);

  if (contactForm) return null;
  return (
    <div className={styles.page} data-testid="PostLoginLoaderPage">
      {failed ? (
        <div className={styles.problem}>
          <p className={styles.text}>There was an error, please try again</p>
          <PrimaryButton
            label="Try again"
            onPressed={() => {
              setFailed(false);
              setAttempt(attempt + 1);
            }}
          />
        </div>
      ) : (
        <Spinner size={36} strokeWidth={3} color="#48BBED" />
      )}
    </div>
  );
}
