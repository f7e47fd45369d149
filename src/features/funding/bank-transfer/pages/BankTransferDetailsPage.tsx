/*
 * Turns the state of the bank-transfer bloc into one of three bodies under a back bar: a spinner,
 * a notice that there is no account, or the account with its instructions and rows. The account
 * comes from the state once that carries one, and from the route before that. An opening with an
 * unknown outcome is not described here: an effect closes the page and then shows the outcome. The
 * bloc and its first event must come from a provider above.
 */
import { useEffect, useRef } from 'react';
import { config } from '@/config';
import { showUnconfirmedOutcome } from '@/features/wallets';
import type { VirtualBankAccountModel } from '@/models';
import { mailLauncher } from '@/platform/mail';
import { appRouter } from '@/platform/navigation';
import { useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { PngAssetImage } from '@/ui/images';
import { assetUrl } from '@/ui/utils';
import { FundingMethodCard } from '../../components/FundingMethodCard';
import {
  BankTransferBloc,
  BankTransferLoadingState,
  FundingAccountState,
  FundingAccountUnconfirmedState,
} from '../state/BankTransferBloc';
import styles from './BankTransferDetailsPage.module.css';
import { FundingAccountDetails, FundingAccountRows } from './FundingAccountDetails';

function AdminContactNote() {
  const address = config.supportEmail;
  return (
    <div className={styles.note}>
      <PngAssetImage name="info-circle" height={18} />
      <p>
        If you do not get credited within 48hrs, contact us:{' '}
        <button
          type="button"
          className={styles.mail}
          onClick={() => mailLauncher().compose(address, 'Bank Transfer')}
        >
          {address}
        </button>
      </p>
    </div>
  );
}

/** The bank account a wallet is funded through by an ordinary transfer, with copy buttons. */
export function BankTransferDetailsPage({
  account: routeAccount,
}: {
  account: VirtualBankAccountModel | undefined;
}) {
  const state = useBlocState(useProvided(BankTransferBloc));
  // Whether the account was opened (and its fee taken) is not known: the wallet and its history say it in
  // place of this page, which may not be on screen yet when the state comes. Opening the bank transfer
  // again asks under the same key.
  const outcomeShown = useRef(false);
  useEffect(() => {
    // The effect can run more than once for such a state. The ref limits it to one pop, since a
    // second would close the page underneath as well.
    if (!(state instanceof FundingAccountUnconfirmedState) || outcomeShown.current) return;
    outcomeShown.current = true;
    // The pop goes first; an outcome page pushed before it would be the one that gets closed.
    void appRouter()
      .pop()
      .then(() => showUnconfirmedOutcome(state.currency));
  }, [state]);
  // A FundingAccountState wins even when its account is undefined, which leads to the empty view.
  // Other states fall back to the route's account; for a page opened by currency alone that is
  // undefined, so a refused creation ends in the empty view too.
  const account = state instanceof FundingAccountState ? state.account : routeAccount;
  let body: React.ReactNode;
  // The unconfirmed state keeps the spinner until the page has gone, as the empty view would claim
  // that no account exists.
  if (state instanceof BankTransferLoadingState || state instanceof FundingAccountUnconfirmedState) {
    body = (
      <div className={styles.centre}>
        <Spinner color="#48BBED" size={32} />
      </div>
    );
  } else if (!account) {
    body = (
      <div className={styles.empty}>
        <img src={assetUrl('images/no_virtual_account.png')} alt="" />
        <p>You currently don’t have an account in this currency. Please select another currency.</p>
      </div>
    );
  } else {
    // Case is ignored here, while FundingAccountDetails compares exactly: "Admin" gets the admin
    // text and the contact note, but not the reference block.
    const admin = account.source?.toLowerCase() === 'admin';
    body = (
      <div className={styles.content}>
        <FundingMethodCard
          icon="bank_transfer_icon"
          title="Bank Transfer"
          text={
            admin
              ? 'Fund your wallet by initiating a transfer to the account number provided below.'
              : 'Fund your wallet by transferring to your virtual account'
          }
          onArrow={() => {}}
        />
        <section className={styles.details} aria-label="Account details">
          <FundingAccountDetails account={account} />
          <FundingAccountRows account={account} />
        </section>
        {admin && <AdminContactNote />}
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="BankTransferDetailsPage">
      <BackTopBar />
      {body}
    </div>
  );
}
