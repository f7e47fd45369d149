/*
 * Draws the card for the selected wallet and joins two independent loads in it: the virtual
 * accounts, requested through the bloc, and the wallet list, loaded by the selector field, which
 * answers through onChanged or onFailed. A choice goes from the field to the bloc as a
 * SelectWalletEvent, and the bloc's new state renders the card again. Wallet, list and accounts
 * are read from the bloc and not from the state, so a wallet can stay on show while the state is
 * an error. Both failures share one message and one retry, started by hand or by a reconnection.
 */
import { useEffect, useRef, useState } from 'react';
import { showFundWalletSheet, WalletFlag, WalletSelectorField, whenKycDone } from '@/features/wallets';
import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { identityOf, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { LoadFailure } from '@/ui/display';
import { useReconnected } from '@/ui/helpers/useReconnected';
import { currencySymbolOf, formatBalance } from '@/ui/utils';
import {
  LoadVirtualAccountsEvent,
  SelectWalletEvent,
  WalletSelectedState,
  WalletSelectionBloc,
  WalletSelectionError,
  WalletSelectionInitial,
} from '../state/WalletSelectionBloc';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';
import { showSendMoneyOptions } from './SendMoneyOptionsSheet';
import { AddWalletTile } from '../new-wallets/AddWalletTile';
import styles from './WalletWidget.module.css';

const log = appLogger.for('WalletWidget: ');

/**
 * Sizes are multiples of the CSS variable --u: a width of 110 becomes calc(var(--u) * 110). It is
 * hidden from assistive technology because it carries no content.
 */
function Shimmer({ width, height }: { width: number; height: number }) {
  return (
    <span
      className={styles.shimmer}
      aria-hidden="true"
      style={{ width: `calc(var(--u) * ${width})`, height: `calc(var(--u) * ${height})` }}
    />
  );
}

/**
 * Each part falls back by itself: a bank "FNB" without a number gives "FNB - ---", and no account
 * at all gives "--- - ---", the text shown while loading.
 */
function accountLine(account: VirtualBankAccountModel | undefined): string {
  return `${account?.bankName ?? '---'} - ${account?.accountNo ?? '---'}`;
}

/** The dashboard's wallet card: selected wallet, its funding account, balance, wallet switcher and actions. */
export function WalletWidget() {
  const bloc = useProvided(WalletSelectionBloc);
  const state = useBlocState(bloc);
  // A ref and not state, since it must outlast renders without causing one.
  const asked = useRef(false);
  // The wallet list's failure, while the card has no wallet to show; a retry builds a fresh selector.
  const [walletFailure, setWalletFailure] = useState<string | undefined>();
  // Part of the selector's key: raising it remounts the field, which then loads the wallet list
  // afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Only the initial state starts the load, so a card mounted on a bloc that has already moved
    // on does not ask again. The ref covers a second run of the effect while the state is still
    // the initial one.
    if (state instanceof WalletSelectionInitial && !asked.current) {
      asked.current = true;
      bloc.add(new LoadVirtualAccountsEvent());
    }
    log.log(state.constructor.name);
  }, [bloc, state]);

  const selected = state instanceof WalletSelectedState ? state : undefined;
  const wallet = bloc.selectedWallet;
  // Its identity is the other part of the selector's key, so a different list object remounts the
  // field as well; "none" is used while there is no list.
  const wallets = bloc.wallets;
  const accounts = bloc.virtualAccounts;
  // Currencies are compared exactly and the first match wins. A wallet without a currency gets no
  // account, even if some account lacks one too.
  const account = wallet?.cur ? accounts?.find((candidate) => candidate.cur === wallet.cur) : undefined;
  // Undefined accounts mean "not loaded yet" and keep the line with its placeholder. A loaded list
  // without a match hides it: with a USD account only, a CAD wallet shows no line.
  const showAccountLine = accounts === undefined || account !== undefined;
  // Depends on the state and not on the bloc's wallet, so in an error state the buttons are
  // disabled although the wallet may still be drawn.
  const ready = selected?.wallet !== undefined;
  const accountFailure = state instanceof WalletSelectionError ? state.message : undefined;
  // With a wallet on show only the accounts' failure counts. Without one the list's failure goes
  // first, because nothing can be selected before the list is there.
  const failure = wallet ? accountFailure : (walletFailure ?? accountFailure);

  // Repeats only what failed. A list failure is cleared and the attempt raised, say from 0 to 1,
  // which renews the field; an accounts failure sends the load event again. Both may happen in one
  // call.
  const retry = () => {
    if (walletFailure !== undefined) {
      setWalletFailure(undefined);
      setAttempt((count) => count + 1);
    }
    if (state instanceof WalletSelectionError) bloc.add(new LoadVirtualAccountsEvent());
  };
  // What failed for want of a connection loads again once the connection is back.
  useReconnected(failure !== undefined, retry);

  const onChanged = (next: Wallet, list: readonly Wallet[]) => {
    log.log(`wallet...: ${next.cur ?? ''}`);
    bloc.add(new SelectWalletEvent(next, list));
  };

  // The card has three looks. With neither wallet nor failure it shows the spinner and shimmers; a
  // failure without a wallet shows a flag, the message and a retry; a wallet shows its name and
  // balance, and an accounts failure then replaces the account line with a message under the
  // balance.
  return (
    <section className={styles.card} data-testid="WalletWidget" aria-label="Wallet">
      <div className={styles.header}>
        {wallet || failure !== undefined ? (
          <WalletFlag flag={wallet?.flag} size={25} label="" />
        ) : (
          <Spinner size={18} color="#48BBED" />
        )}
        <div className={styles.names}>
          {wallet?.cur ? (
            <span className={styles.walletName}>{`${wallet.cur} Wallet`}</span>
          ) : (
            failure === undefined && <Shimmer width={110} height={18} />
          )}
          {showAccountLine &&
            accountFailure === undefined &&
            (account ? (
              <span className={styles.account}>{accountLine(account)}</span>
            ) : (
              <span className={`${styles.account} ${styles.shimmerText}`}>{accountLine(undefined)}</span>
            ))}
        </div>
        <WalletSelectorField
          key={`${identityOf(wallets) ?? 'none'}:${attempt}`}
          wallets={wallets}
          selected={wallet}
          onChanged={onChanged}
          addWalletEntry={<AddWalletTile />}
          onFailed={setWalletFailure}
        />
      </div>
      <div className={styles.balanceBlock}>
        <span className={styles.balanceLabel}>Available Balance</span>
        {wallet ? (
          <span className={styles.balance} data-testid="WalletBalance">
            {`${currencySymbolOf(wallet.cur ?? '')} ${formatBalance(wallet.balance)}`}
          </span>
        ) : (
          failure === undefined && <Shimmer width={140} height={24} />
        )}
        {failure !== undefined && <LoadFailure message={failure} onRetry={retry} />}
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
              // The button is enabled by the state while the wallet comes from the bloc, so it is
              // checked here again; a missing list is passed on as an empty one.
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
