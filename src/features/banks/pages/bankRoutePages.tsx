/*
 * Adapts the own-bank pages to the router, whose arguments arrive as unknown values. Each argument
 * is checked here at run time, so the pages behind receive typed props. Single withdrawal steps
 * are wrapped in the step page, which supplies the state they read. The route table loads this
 * module lazily and picks the components by export name.
 */
import { Bank, Wallet } from '@/models';
import { ReviewTransferStep } from '../components/ReviewTransferStep';
import { AddBankPage } from './AddBankPage';
import { BankInformationPage } from './BankInformationPage';
import { EditBankPage } from './EditBankPage';
import {
  CountryOfYourBankWithAmount,
  RecipientInformationPage,
  SendToYourselfNewBankPage,
} from './SendToYourselfNewBankPage';
import { SendToYourselfPage, YourAmount } from './SendToYourselfPage';
import { WithdrawBankSelectionPage } from './WithdrawBankSelectionPage';
import { WithdrawalStepPage } from './WithdrawalStepPage';

/** What the bank routes show when they are opened without a bank. */
function NoBank() {
  return <p role="alert">No bank account was given.</p>;
}

export function AddBankRoutePage() {
  return <AddBankPage />;
}

/**
 * The check is on the class, so a plain object with the same fields counts as no bank and shows
 * the alert.
 */
export function BankInformationRoutePage({ bank }: { bank: unknown }) {
  return bank instanceof Bank ? <BankInformationPage bank={bank} /> : <NoBank />;
}

export function EditBankRoutePage({ bank }: { bank: unknown }) {
  return bank instanceof Bank ? <EditBankPage bank={bank} /> : <NoBank />;
}

/**
 * Here a bank is optional: any other value becomes undefined and the page still opens.
 */
export function SendToYourselfRoutePage({ bank }: { bank: unknown }) {
  return <SendToYourselfPage bank={bank instanceof Bank ? bank : undefined} />;
}

export function SendToYourselfNewBankRoutePage() {
  return <SendToYourselfNewBankPage />;
}

export function YourAmountRoutePage() {
  return <WithdrawalStepPage step={<YourAmount key="amount" />} />;
}

/**
 * A value that is not a Wallet is dropped, and the step then starts without a source wallet.
 */
export function CountryOfYourBankWithAmountRoutePage({ selectedWallet }: { selectedWallet: unknown }) {
  return (
    <WithdrawalStepPage
      step={<CountryOfYourBankWithAmount key="amount" />}
      selectedWallet={selectedWallet instanceof Wallet ? selectedWallet : undefined}
    />
  );
}

export function AddYourBankRoutePage() {
  return <WithdrawalStepPage step={<RecipientInformationPage key="bank" />} />;
}

/**
 * Only the boolean true marks a new recipient; a missing argument, 1 or 'true' counts as false.
 */
export function SendToYourselfReviewRoutePage({ isNewRecipient }: { isNewRecipient: unknown }) {
  return (
    <WithdrawalStepPage step={<ReviewTransferStep key="review" isNewRecipient={isNewRecipient === true} />} />
  );
}

export function WithdrawBankSelectionRoutePage() {
  return <WithdrawBankSelectionPage />;
}
