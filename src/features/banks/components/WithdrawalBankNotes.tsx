import { BankNotesNotice } from '@/features/recipients';
import type { Bank } from '@/models';
import { NoticeBox } from '@/ui/documents';

/**
 * Under the amount of a withdrawal to an Alipay account (any letter case): the server's notes for it, under
 * their title ("Please note" when they have none), one "*" line each. Other banks show nothing here.
 */
export function WithdrawalBankNotes({ bank }: { bank: Bank | undefined }) {
  const name = bank?.bankName;
  if (name === undefined || name.toLowerCase() !== 'alipay') return null;
  const currency = bank?.cur ?? 'CNY';
  return (
    <BankNotesNotice
      key={`${currency}-${name}`}
      currency={currency}
      bankName={name}
      render={(notes) => (
        <NoticeBox title={notes.title?.trim() ? notes.title : undefined} items={notes.lines ?? []} />
      )}
    />
  );
}
