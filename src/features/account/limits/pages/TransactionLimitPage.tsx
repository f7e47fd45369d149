import { useEffect, useState } from 'react';
import { WalletStore } from '@/features/wallets';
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
}

function LimitsArea() {
  const bloc = useProvided(TransactionLimitBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof TransactionLimitsErrorState) showToast(next.message);
  });
  if (state instanceof TransactionLimitsLoadingState) {
    return (
      <div className={styles.center}>
        <Spinner size={28} color="#48BBED" />
      </div>
    );
  }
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
export function TransactionLimitPage({ selectedWallet, wallets }: TransactionLimitPageProps) {
  const bloc = useProvided(TransactionLimitBloc);
  const [selected, setSelected] = useState(selectedWallet);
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
            onChanged={(wallet) => {
              setSelected(wallet);
              bloc.add(new LoadTransactionLimitsEvent(wallet));
            }}
          />
          <LimitsArea />
        </div>
      </div>
    </div>
  );
}

/** "/transactionLimit": the home shell's selected wallet and wallet list, under a new limits holder. */
export function TransactionLimitRoutePage() {
  const store = useProvided(WalletStore);
  const [{ selectedWallet, wallets }] = useState(() => {
    return { selectedWallet: store.selectedWallet, wallets: [...store.wallets] };
  });
  return (
    <Provide token={TransactionLimitBloc} create={(get) => get(TransactionLimitBloc)}>
      <TransactionLimitPage selectedWallet={selectedWallet} wallets={wallets} />
    </Provide>
  );
}
