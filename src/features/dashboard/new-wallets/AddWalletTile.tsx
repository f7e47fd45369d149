/*
 * Draws a button that starts the load of the wallets on offer and a spinner while that load runs.
 * The result comes back through the bloc listener, not the click handler: an error becomes a flush
 * message, a loaded list is passed on to the page pushed for it.
 */
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { showFlushMessage } from '@/ui/helpers';
import { PngAssetImage } from '@/ui/images';
import styles from './AddWalletTile.module.css';
import {
  AvailableWalletsLoaded,
  AvailableWalletsLoading,
  LoadAvailableWalletsEvent,
  NEW_WALLETS_FALLBACK,
  NewWalletBloc,
  NewWalletError,
} from './NewWalletBloc';

/** "Add new wallet": asks which currency wallets may still be opened and opens the page that offers them. */
export function AddWalletTile() {
  const bloc = useProvided(NewWalletBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof NewWalletError) showFlushMessage(next.message ?? NEW_WALLETS_FALLBACK);
    else if (next instanceof AvailableWalletsLoaded) {
      void appRouter().push('/new_available_wallets', { wallets: next.wallets });
    }
  });

  if (state instanceof AvailableWalletsLoading) {
    return (
      <span className={styles.busy}>
        <Spinner size={20} color="#48BBED" label="Loading new wallets" />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="AddWalletTile"
      onClick={() => {
        // Asks the bloc for its state at the moment of the tap, not the one last drawn, so a tap
        // landing before the spinner appears starts no second load.
        if (!(bloc.state instanceof AvailableWalletsLoading)) bloc.add(new LoadAvailableWalletsEvent());
      }}
    >
      <PngAssetImage name="plus" height={14} />
      <span>Add new wallet</span>
    </button>
  );
}
