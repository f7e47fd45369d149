/*
 * Shows the transaction limits of one wallet currency and reloads them when another wallet is
 * picked. The route component takes the wallets from the home shell, or loads them when it has
 * none, and hands them to the page. The page sends load events to the limits holder, and the
 * limits area draws whatever state that holder is in, so the selector and the cards meet only
 * through the holder.
 */
import { useEffect, useState } from 'react';
import { HomeShellNotifier } from '@/features/dashboard';
import { GetWalletsUseCase } from '@/features/wallets';
import type { Wallet } from '@/models';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { TransactionLimitCard } from '../components/TransactionLimitCard';
import { WalletCurrencySelector } from '../components/WalletCurrencySelector';
import styles from '../components/limits.module.css';
import {
  LoadTransactionLimitsEvent,
  TransactionLimitBloc,
  TransactionLimitsErrorState,
  TransactionLimitsLoadedState,
  TransactionLimitsLoadingState,
} from '../state/TransactionLimitBloc';

export interface TransactionLimitPageProps {
  selectedWallet: Wallet | undefined;
  wallets: readonly Wallet[];
  /** The wallets are on their way: the limits area spins and the selector waits. */
  waiting?: boolean;
}

function LimitsArea({ waiting }: { waiting: boolean }) {
  const bloc = useProvided(TransactionLimitBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof TransactionLimitsErrorState) showToast(next.message);
  });
  // `waiting` has to be checked as well: until a wallet is known no load event is sent, so the
  // holder's state alone would not bring up the spinner.
  if (waiting || state instanceof TransactionLimitsLoadingState) {
    return (
      <div className={styles.center}>
        <Spinner size={28} color="#48BBED" />
      </div>
    );
  }
  // An error state also ends here: its message goes out as a toast and the area stays blank.
  if (!(state instanceof TransactionLimitsLoadedState)) return null;
  const limits = state.response.content?.data?.limit ?? [];
  if (limits.length === 0) return <p className={styles.none}>No limit</p>;
  return (
    <div className={styles.cards}>
      {limits.map((limit, index) => (
        <TransactionLimitCard key={limit.id ?? index} limit={limit} />
      ))}
    </div>
  );
}

/** The daily and monthly limits of one wallet currency, with a selector for the currency. */
export function TransactionLimitPage({
  selectedWallet,
  wallets,
  waiting = false,
}: TransactionLimitPageProps) {
  const bloc = useProvided(TransactionLimitBloc);
  const [selected, setSelected] = useState(selectedWallet);
  // With an empty list nothing is sent; when the wallets arrive, the changed prop runs this again.
  // Callers must keep the same array between renders, since a new one would reload the opening
  // wallet over a pick.
  useEffect(() => {
    const first = selectedWallet ?? wallets[0];
    if (first) bloc.add(new LoadTransactionLimitsEvent(first));
  }, [bloc, selectedWallet, wallets]);
  return (
    <div className={styles.screen} data-testid="TransactionLimitPage">
      <BackTopBar />
      <div className={styles.page}>
        <h1 className={styles.heading}>Transaction Limit</h1>
        <div className={styles.panel}>
          <WalletCurrencySelector
            selected={selected}
            wallets={wallets}
            enabled={!waiting}
            onChanged={(wallet) => {
              setSelected(wallet);
              bloc.add(new LoadTransactionLimitsEvent(wallet));
            }}
          />
          <LimitsArea waiting={waiting} />
        </div>
      </div>
    </div>
  );
}

/**
 * "/transactionLimit": the home shell's selected wallet and wallet list, under a new limits holder. When the
 * home shell holds no wallets (the page opened after a reload or from a link), they are loaded first; a
 * failed load is toasted and leaves the page without wallets.
 */
export function TransactionLimitRoutePage() {
  const homeShell = useProvided(HomeShellNotifier);
  const getWallets = useProvided(GetWalletsUseCase);
  // Copied once on mount, which also gives the page's effect a stable array.
  const [shown, setShown] = useState(() => ({
    selectedWallet: homeShell.selectedWallet,
    wallets: [...homeShell.wallets] as readonly Wallet[],
    waiting: homeShell.wallets.length === 0,
  }));
  const waiting = shown.waiting;
  useEffect(() => {
    // Once `waiting` is false the load is not repeated, even if it failed or brought no wallets.
    if (!waiting) return;
    let live = true;
    void getWallets.call().then((result) => {
      if (!live) return;
      if (result.isErr() && result.error.message?.trim()) showToast(result.error.message);
      const wallets = result.isOk() ? [...(result.value ?? [])] : [];
      // Wallets and `waiting` change in one update, so the spinner cannot end before the list is
      // there.
      setShown({ selectedWallet: homeShell.selectedWallet, wallets, waiting: false });
    });
    // After leaving the page, a late result neither toasts nor sets state.
    return () => {
      live = false;
    };
  }, [getWallets, homeShell, waiting]);
  return (
    <Provide token={TransactionLimitBloc} create={(get) => get(TransactionLimitBloc)}>
      <TransactionLimitPage selectedWallet={shown.selectedWallet} wallets={shown.wallets} waiting={waiting} />
    </Provide>
  );
}
