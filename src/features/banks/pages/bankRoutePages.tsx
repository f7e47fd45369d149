import { Bank } from '@/models';
import { AddBankPage } from './AddBankPage';
import { BankInformationPage } from './BankInformationPage';
import { EditBankPage } from './EditBankPage';
import { SendToYourselfPage } from './SendToYourselfPage';

/** What the bank routes show when they are opened without a bank. */
function NoBank() {
  return <p role="alert">No bank account was given.</p>;
}

export function AddBankRoutePage() {
  return <AddBankPage />;
}

export function BankInformationRoutePage({ bank }: { bank: unknown }) {
  return bank instanceof Bank ? <BankInformationPage bank={bank} /> : <NoBank />;
}

export function EditBankRoutePage({ bank }: { bank: unknown }) {
  return bank instanceof Bank ? <EditBankPage bank={bank} /> : <NoBank />;
}

export function SendToYourselfRoutePage({ bank }: { bank: unknown }) {
  return <SendToYourselfPage bank={bank instanceof Bank ? bank : undefined} />;
}
