/*
 * Shows detail and review cards above fixed transfer data, with a button that opens the payout
 * channel picker. Each card's action writes a short word such as 'edit' or 'amount' into one
 * picked value, so the text at the top tells which callback ran last. Both summary cards read the
 * same summary object.
 */
import { useState } from 'react';
import { RecipientSummaryCard, SendMoney, SendSummaryCard, type TransferSummary } from '@/features/wallets';
import { homeNavigatorView } from '../HomeNavigator';
import { CollapsibleDetailsCard, EditableDetailsCard } from '@/ui/display';
import { popCurrentRoute } from '@/ui/helpers';
import { showOptionPickerSheet } from '@/ui/options';

/**
 * The amounts are preformatted strings that agree with each other by hand: 100 USD at 1,529.245
 * gives 152924.5 NGN, and 100 plus the 2.50 fee gives the 102.50 total. Nothing here computes
 * them, so change them together.
 */
const summary: TransferSummary = {
  amountSent: '100',
  sendCurrency: 'USD',
  amountReceived: '152924.5',
  receiveCurrency: 'NGN',
  exchangeRate: '1 USD = 1,529.245 NGN',
  fees: '2.50 USD',
  recipientName: 'Ada Obi',
  accountOrEmail: '0123456789',
  bankName: 'Access Bank',
  totalDebit: '102.50 USD',
};

const channels = ['Bank transfer', 'Mobile wallet', 'Cash pickup'];

function Home() {
  const [picked, setPicked] = useState('nothing');
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12, overflowY: 'auto', height: '100%' }}>
      <p>Picked: {picked}</p>
      <button
        type="button"
        onClick={() =>
          void showOptionPickerSheet(
            'Payout Channels',
            (channel: string) => {
              // The choice is stored first, then the callback itself pops the sheet. The last
              // argument to the picker turns a channel into its label, which for plain strings is
              // the string itself.
              setPicked(channel);
              popCurrentRoute();
            },
            channels,
            (channel) => channel,
          )
        }
      >
        Choose channel
      </button>
      <CollapsibleDetailsCard title="ACCOUNT NUMBER" value="0123456789" copyable />
      <CollapsibleDetailsCard
        title="BANK NAME"
        value="Access Bank"
        actionLabel="CHANGE"
        onAction={() => setPicked('change')}
        details={
          new Map([
            ['SWIFT', 'ABNGNGLA'],
            ['ADDRESS', '14/15 Prince Alaba Oluwole Street, Lagos'],
          ])
        }
      />
      <EditableDetailsCard
        title="Personal details"
        rows={{ 'First name': 'Ada', 'Last name': 'Obi', Country: 'Nigeria' }}
        onEdit={() => setPicked('edit')}
      />
      <SendSummaryCard summary={summary} onChange={() => setPicked('amount')} />
      <RecipientSummaryCard
        summary={summary}
        flow={SendMoney.toOutside}
        onChange={() => setPicked('recipient')}
      />
    </div>
  );
}

/** The detail and review cards and the option picker sheet, on a navigator of their own. */
export default homeNavigatorView(() => <Home />);
