/*
 * Shows the chosen wallet as a chip and keeps the owner informed of it. The first display starts a
 * load; its reply supplies the sheet's list and, when no initial wallet was given, the first
 * choice. A tap opens the sheet once wallets are there and otherwise loads again. Loading and the
 * sheet both outlast a render, so they reach the owner's callback through a ref and check that the
 * chip is still mounted before touching its state.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { PreferencesStore, preferenceKeys } from '@/core/storage';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import type { Wallet, WalletListResponse } from '@/models';
import { Spinner } from '@/ui/buttons';
import { BottomSheetFrame } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { popRoute } from '@/ui/helpers/navigation';
import { u } from '@/ui/utils/units';
import { CurrencyFlag } from './CurrencyFlag';
import { WalletListPort } from './WalletListPort';
import { MyWalletsSheet } from './MyWalletsSheet';

/** The preferences key "user_id" read as an integer through the `PreferencesStore`. */
function readStoredUserId(preferences: PreferencesStore): number | undefined {
  return preferences.readStoredValue(preferenceKeys.userId, 'int');
}

export interface WalletSelectorProps {
  initialWallet?: Wallet | null;
  /** Handed unchanged to the wallets sheet. */
  sheetOption?: boolean;
  /**
   * Called after a successful load with the initial wallet or else the first of the list, and
   * again for a choice confirmed in the sheet.
   */
  onChanged: (wallet: Wallet) => void;
}

/**
 * The compact "flag and currency code" chip of the crypto pages: it loads the user's wallets, reports the
 * chosen one and opens the wallets sheet on a tap.
 */
export function WalletSelector({ initialWallet, sheetOption = false, onChanged }: WalletSelectorProps) {
  const repository = useProvided(WalletListPort);
  const preferences = useProvided(PreferencesStore);
  // Stays undefined until a load succeeds; a failed one leaves it as it was.
  const [reply, setReply] = useState<WalletListResponse | undefined>(undefined);
  const [selected, setSelected] = useState<Wallet | undefined>(initialWallet ?? undefined);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  // Refreshed on each render, so a load begun by an earlier render still calls the owner's current
  // callback instead of the one it started with.
  const latest = useRef({ onChanged, initialWallet });
  latest.current = { onChanged, initialWallet };
  const mounted = useRef(true);
  // The wallets load once per chip: the development build's second run of the effect reuses the first load.
  const loaded = useRef(false);

  const load = async () => {
    const initial = latest.current.initialWallet ?? undefined;
    // The spinner replaces the flag and code, so it is shown only when there is no wallet to
    // display meanwhile.
    if (!initial) setLoading(true);
    try {
      const result = await repository.fetchWalletsForTrade(readStoredUserId(preferences));
      // If the chip went away during the request, the reply is dropped: no toast, no state change
      // and no report.
      if (!mounted.current) return;
      if (result.isErr()) {
        showToast(result.error.message);
        return;
      }
      // Stored before the check for an empty list; an empty reply still counts as no wallets in
      // `tap`, which then loads again.
      setReply(result.value);
      let wallet = initial;
      if (!wallet) {
        const first = result.value.wallet?.[0];
        // Caught below, so an empty list shows the same general toast as a rejected request.
        if (!first) throw new Error('The wallet list is empty');
        wallet = first;
        setSelected(first);
      }
      // An initial wallet is reported too, although the chip already shows it.
      latest.current.onChanged(wallet);
    } catch {
      if (mounted.current) showToast('An error occurred');
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the chip is first shown
  useEffect(() => {
    // Must be set again here: in the development build the cleanup runs between the two effect
    // runs and would otherwise leave it false, so the reply of the first load would be dropped.
    mounted.current = true;
    if (!loaded.current) {
      loaded.current = true;
      void load();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = async () => {
    if (loading || open) return;
    const wallets = reply?.wallet ?? [];
    // Nothing to choose from after a failed or empty load, so this tap only loads; a further tap
    // opens the sheet once wallets have arrived.
    if (wallets.length === 0) {
      void load();
      return;
    }
    setOpen(true);
    // The wait ends when the sheet closes, whether by "Okay" or by dismissal, and the arrow turns
    // back in either case.
    try {
      await appRouter().showSheet(() => (
        <BottomSheetFrame heightFraction={0.65}>
          <MyWalletsSheet
            wallets={wallets}
            selected={selected ?? latest.current.initialWallet}
            option={sheetOption}
            onChosen={(wallet) => {
              // The chip changes at once, without waiting for the owner to pass a wallet back.
              setSelected(wallet);
              latest.current.onChanged(wallet);
              void popRoute();
            }}
          />
        </BottomSheetFrame>
      ));
    } finally {
      if (mounted.current) setOpen(false);
    }
  };

  const code = selected?.cur?.toUpperCase() ?? '';
  return (
    <button
      type="button"
      data-testid="WalletSelector"
      aria-label={code ? `Wallet ${code}` : 'Choose wallet'}
      aria-expanded={open}
      aria-busy={loading || undefined}
      onClick={() => void tap()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(4),
        border: 'none',
        background: 'transparent',
        padding: u(4),
        cursor: 'pointer',
      }}
    >
      {loading ? (
        <Spinner size={24} strokeWidth={1.2} label="Loading wallets" />
      ) : (
        <>
          <CurrencyFlag currency={code} size={20} />
          {code ? <span style={{ color: '#8C909C', fontSize: u(14) }}>{code}</span> : null}
        </>
      )}
      {open ? (
        <ChevronUp aria-hidden="true" color="#000000" />
      ) : (
        <ChevronDown aria-hidden="true" color="#000000" />
      )}
    </button>
  );
}
