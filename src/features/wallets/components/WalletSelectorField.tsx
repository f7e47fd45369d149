import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { WalletFlag } from './WalletFlag';
import { GetWalletsUseCase } from '../domain/GetWalletsUseCase';
import {
  ChooseWalletEvent,
  LoadWalletsEvent,
  WalletChosenState,
  WalletsBloc,
  WalletsErrorState,
  WalletsLoadedState,
  WalletsLoading,
} from '../state/WalletsBloc';
import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { useBlocState, useOwned, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { SvgAssetIcon } from '@/ui/images';
import { currencySymbolOf, formatBalance } from '@/ui/utils';
import styles from './WalletSelectorField.module.css';

const log = appLogger.for('WalletSelectorField: ');

export interface WalletSelectorFieldProps {
  /** The wallets to offer; without them the field loads the user's wallets itself. */
  wallets?: readonly Wallet[];
  /** The wallet to show first, when the list holds its currency; else the list's first wallet. */
  selected?: Wallet;
  /** Told the selected wallet and the list: the first wallet once known, then every pick. */
  onChanged: (wallet: Wallet, wallets: readonly Wallet[]) => void;
  /** The last entry of the menu, when the field offers to open a new wallet (the add-wallet tile). */
  addWalletEntry?: ReactNode;
  /** Told the failure's text when the field's own load of the wallets failed. */
  onFailed?: (message: string) => void;
}

/** A compact drop-down of the user's wallets: flag and currency code, a menu with balances. */
export function WalletSelectorField({
  wallets: passed,
  selected: initial,
  onChanged,
  addWalletEntry,
  onFailed,
}: WalletSelectorFieldProps) {
  const getWallets = useProvided(GetWalletsUseCase);
  const bloc = useOwned(() => new WalletsBloc(getWallets, passed));
  const state = useBlocState(bloc);
  const [wallets, setWallets] = useState<readonly Wallet[] | undefined>(passed);
  const [selected, setSelected] = useState<Wallet | undefined>(
    () => passed?.find((wallet) => initial?.cur !== undefined && wallet.cur === initial.cur) ?? passed?.[0],
  );
  const [open, setOpen] = useState(false);
  const report = useRef(onChanged);
  report.current = onChanged;
  const reportFailure = useRef(onFailed);
  reportFailure.current = onFailed;
  const menuId = useId();
  const box = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once; a new list from the owner makes a new field
  useEffect(() => {
    log.log(`wallet selector load 1: ${selected?.cur ?? 'none'}`);
    if (passed && selected) report.current(selected, passed);
    else bloc.add(new LoadWalletsEvent());
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to each new state only
  useEffect(() => {
    log.log(`wallet selector load 3: ${state.constructor.name}`);
    if (state instanceof WalletsLoadedState) {
      const list = wallets && wallets.length > 0 ? wallets : state.wallets;
      const first = list[0];
      setWallets(list);
      setSelected(first);
      if (first) report.current(first, list);
    } else if (state instanceof WalletChosenState) {
      setSelected(state.wallet);
      setWallets(state.wallets);
      report.current(state.wallet, state.wallets);
    } else if (state instanceof WalletsErrorState) {
      reportFailure.current?.(state.message ?? '');
    }
  }, [state]);

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    // Escape closes the menu only; the page below stays.
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', closeOnEscape, true);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', closeOnEscape, true);
    };
  }, [open]);

  const list = wallets ?? [];
  const enabled = list.length > 0;
  const choose = (wallet: Wallet) => {
    setOpen(false);
    setSelected(wallet);
    bloc.add(new ChooseWalletEvent(wallet, list));
  };

  return (
    <div className={styles.field} ref={box} data-testid="WalletSelectorField">
      <button
        type="button"
        className={styles.face}
        disabled={!enabled}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={menuId}
        aria-label={selected?.cur ? `${selected.cur} wallet, change wallet` : 'Choose wallet'}
        onClick={() => setOpen((value) => !value)}
      >
        {state instanceof WalletsLoading ? (
          <Spinner size={24} color="#48BBED" />
        ) : (
          <WalletFlag flag={selected?.flag} size={24} />
        )}
        <span className={styles.code}>{selected?.cur ?? '.....'}</span>
        <SvgAssetIcon name="arrow_down" height={16} />
      </button>
      {open && (
        <div className={styles.menu} role="menu" id={menuId}>
          {list.map((wallet) => (
            <button
              type="button"
              role="menuitem"
              key={wallet.id ?? wallet.cur}
              className={styles.entry}
              onClick={() => choose(wallet)}
            >
              <WalletFlag flag={wallet.flag} size={24} />
              <span className={styles.code}>{wallet.cur}</span>
              <span className={styles.balance}>
                <span className={styles.balanceLabel}>Balance</span>
                <span>{`${currencySymbolOf(wallet.cur ?? '')} ${formatBalance(wallet.balance)}`}</span>
              </span>
            </button>
          ))}
          {addWalletEntry && <div className={styles.addWallet}>{addWalletEntry}</div>}
        </div>
      )}
    </div>
  );
}
