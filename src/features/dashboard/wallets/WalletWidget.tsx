import { useEffect, useRef } from 'react';
import { WalletSelectorField, whenKycDone, WalletFlag, showFundWalletSheet } from '@/features/wallets';
import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { identityOf, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { currencySymbolOf, formatBalance } from '@/ui/utils';
import {
  LoadVirtualAccountsEvent,
  SelectWalletEvent,
  WalletSelectedState,
  WalletSelectionBloc,
  WalletSelectionInitial,
} from '../state/WalletSelectionBloc';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';
import { showSendMoneyOptions } from './SendMoneyOptionsSheet';
import styles from './WalletWidget.module.css';

const log = appLogger.for('WalletWidget: ');

function Shimmer({ width, height }: { width: number; height: number }) {
  return (
    <span
      className={styles.shimmer}
      aria-hidden="true"
      style={{ width: `calc(var(--u) * ${width})`, height: `calc(var(--u) * ${height})` }}
    />
  );
}

function accountLine(account: VirtualBankAccountModel | undefined): string {
  return `${account?.bankName ?? '---'} - ${account?.accountNo ?? '---'}`;
}

/** The dashboard's wallet card: selected wallet, its funding account, balance, wallet switcher and actions. */
export function WalletWidget() {
  const bloc = useProvided(WalletSelectionBloc);
  const state = useBlocState(bloc);
  const asked = useRef(false);

  useEffect(() => {
    if (state instanceof WalletSelectionInitial && !asked.current) {
      asked.current = true;
      bloc.add(new LoadVirtualAccountsEvent());
    }
    log.log(state.constructor.name);
  }, [bloc, state]);

  const selected = state instanceof WalletSelectedState ? state : undefined;
  const wallet = bloc.selectedWallet;
  const wallets = bloc.wallets;
  const accounts = bloc.virtualAccounts;
  const account = wallet?.cur ? accounts?.find((candidate) => candidate.cur === wallet.cur) : undefined;
  const showAccountLine = accounts === undefined || account !== undefined;
  const ready = selected?.wallet !== undefined;

  const onChanged = (next: Wallet, list: readonly Wallet[]) => {
    log.log(`wallet...: ${next.cur ?? ''}`);
    bloc.add(new SelectWalletEvent(next, list));
  };

  return (
    <section className={styles.card} data-testid="WalletWidget" aria-label="Wallet">
      <div className={styles.header}>
        {wallet ? (
          <WalletFlag flag={wallet.flag} size={25} label="" />
        ) : (
          <Spinner size={18} color="#48BBED" />
        )}
        <div className={styles.names}>
          {wallet?.cur ? (
            <span className={styles.walletName}>{`${wallet.cur} Wallet`}</span>
          ) : (
            <Shimmer width={110} height={18} />
          )}
          {showAccountLine &&
            (account ? (
              <span className={styles.account}>{accountLine(account)}</span>
            ) : (
              <span className={`${styles.account} ${styles.shimmerText}`}>{accountLine(undefined)}</span>
            ))}
        </div>
        <WalletSelectorField
          key={identityOf(wallets) ?? 'none'}
          wallets={wallets}
          selected={wallet}
          onChanged={onChanged}
        />
      </div>
      <div className={styles.balanceBlock}>
        <span className={styles.balanceLabel}>Available Balance</span>
        {wallet ? (
          <span className={styles.balance} data-testid="WalletBalance">
            {`${currencySymbolOf(wallet.cur ?? '')} ${formatBalance(wallet.balance)}`}
          </span>
        ) : (
          <Shimmer width={140} height={24} />
        )}
      </div>
      <div className={styles.actions}>
        <PrimaryButton
          label="Add funds"
          leadingIcon="wallet_add"
          fillColor="#252D3E"
          borderColor="#252D3E"
          fontSize={14}
          enabled={ready}
          onPressed={() =>
            whenKycDone(() => {
              if (wallet) void showFundWalletSheet(wallet, wallets ?? []);
            })
          }
        />
        <PrimaryButton
          label="Send"
          leadingIcon="send_kite"
          fillColor="#252D3E"
          borderColor="#252D3E"
          fontSize={14}
          enabled={ready}
          onPressed={() =>
            whenKycDone(() => {
              log.log(`from wallet widget cur is ${wallet?.cur ?? ''}`);
              void showSendMoneyOptions();
            })
          }
        />
      </div>
    </section>
  );
}
