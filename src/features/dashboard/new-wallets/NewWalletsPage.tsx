/*
 * Lets the user pick a wallet and asks the bloc to open it. A pick goes round through the bloc:
 * the field adds an event, the listener receives NewWalletSelected and stores the wallet locally.
 * Continue validates, sends the currency code and blocks further taps until the listener hears
 * success or an error. Success moves on to the confirmation page, while an error shows a toast and
 * keeps the choice.
 */
import { useRef, useState } from 'react';
import { WalletPickerField } from '@/features/funding';
import { WalletStyle } from '@/features/wallets';
import type { Wallet } from '@/models';
import { Form, useFormController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { PlainTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import {
  AvailableWalletsLoading,
  CreateWalletEvent,
  NEW_WALLETS_FALLBACK,
  NewWalletBloc,
  NewWalletCreated,
  NewWalletCreating,
  NewWalletError,
  NewWalletSelected,
  SelectNewWalletEvent,
} from './NewWalletBloc';
import styles from './NewWalletsPage.module.css';
import { walletCreatedData } from './SuccessWithTextData';

export interface NewWalletsPageProps {
  /** The wallets on offer. */
  wallets?: readonly Wallet[];
}

function NewWalletsContent({ wallets = [] }: NewWalletsPageProps) {
  const bloc = useProvided(NewWalletBloc);
  const state = useBlocState(bloc);
  const form = useFormController();
  // Kept apart from the bloc's state, which stops carrying the wallet once it moves on to creating
  // or to an error.
  const [selected, setSelected] = useState<Wallet | undefined>();
  // Set by the tap itself, so a second tap before the state holder answers sends nothing.
  const creating = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof NewWalletCreating) showToast('Processing ...');
    else if (next instanceof NewWalletError) {
      // Frees the button again after a failure; otherwise every later tap on Continue would be
      // ignored.
      creating.current = false;
      showToast(next.message ?? NEW_WALLETS_FALLBACK);
    } else if (next instanceof NewWalletCreated) {
      creating.current = false;
      void appRouter().go('/successWithText', { data: walletCreatedData });
    } else if (next instanceof NewWalletSelected) setSelected(next.wallet);
  });

  const proceed = () => {
    if (creating.current || !form.validate()) return;
    // Checked in addition to the form's validation, because the next step reads the code from the
    // selected wallet.
    if (!selected) {
      showToast('Please select a wallet');
      return;
    }
    // Set before the event is added, so that an answer arriving straight away clears it afterwards
    // and not the other way round.
    creating.current = true;
    bloc.add(new CreateWalletEvent(selected.cur));
  };

  if (state instanceof AvailableWalletsLoading) {
    return (
      <div className={styles.center}>
        <Spinner size={32} color="#48BBED" />
      </div>
    );
  }
  return (
    <Form controller={form} className={styles.form}>
      <h1 className={styles.heading}>Create a new wallet</h1>
      <WalletPickerField
        wallet={selected}
        wallets={wallets}
        walletStyle={WalletStyle.transactionStyle}
        background="#FFFFFF"
        label="New wallet"
        onSelected={(wallet) => bloc.add(new SelectNewWalletEvent(wallet))}
      />
      <PrimaryButton
        label={state instanceof NewWalletCreating ? 'Loading' : 'Continue'}
        onPressed={proceed}
      />
    </Form>
  );
}

/** "/new_available_wallets": pick one of the offered currencies and open a wallet in it. */
export function NewWalletsPage(props: NewWalletsPageProps) {
  return (
    <div className={styles.page} data-testid="NewWalletsPage">
      <PlainTopBar />
      <Provide token={NewWalletBloc} create={(get) => get(NewWalletBloc)}>
        <NewWalletsContent {...props} />
      </Provide>
    </div>
  );
}
