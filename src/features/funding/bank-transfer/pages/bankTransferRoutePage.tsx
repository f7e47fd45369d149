/*
 * Gives the bank-transfer details page a BankTransferBloc of its own and sends the first event
 * while creating it, so that a given account is shown and a bare currency leads to one being
 * requested.
 */
import type { VirtualBankAccountModel } from '@/models';
import { Provide } from '@/platform/state';
import { BankTransferBloc, ShowFundingAccountEvent } from '../state/BankTransferBloc';
import { BankTransferDetailsPage } from './BankTransferDetailsPage';

export interface BankTransferRouteArgs {
  account?: VirtualBankAccountModel;
  currency?: string;
}

/** "/account_details_page": a new state holder, told at once which account (or currency) to show. */
export function BankTransferRoutePage({ args }: { args: BankTransferRouteArgs }) {
  return (
    <Provide
      token={BankTransferBloc}
      create={(get) => {
        const bloc = get(BankTransferBloc);
        // The page also receives the account directly, so it can draw it before this event has
        // been handled.
        bloc.add(new ShowFundingAccountEvent(args.account, args.currency ?? ''));
        return bloc;
      }}
    >
      <BankTransferDetailsPage account={args.account} />
    </Provide>
  );
}
