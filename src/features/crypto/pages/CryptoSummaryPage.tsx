/*
 * Shows the receiver, network, fee and amount of a send, and starts the send once the user
 * confirms. CryptoSummaryController works out the fee, and SendConfirmationFlow is built around
 * that same controller to run the steps that follow "Send now". The flow ends on the success page
 * or on the unconfirmed page when one of those two steps is called. Nothing is sent by opening the
 * page.
 */
import { useState } from 'react';
import { type Asset, type AssetNetwork, feeText, type Money } from '@/models';
import { appRouter, controllers } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { showPermissionSheet, WarningPopupActions } from '@/ui/dialogs';
import { pushAsPage } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { numberText } from '../domain/tradeAmounts';
import { CryptoSummaryController } from '../state/CryptoSummaryController';
import { pushedSendSteps, SendConfirmationFlow } from '../state/SendConfirmationFlow';
import { showCryptoUnconfirmedOutcome } from './CryptoUnconfirmedPage';
import { TradeSuccessPage } from './TradeSuccessPage';
import styles from './sendPages.module.css';

/** "/crypto_summary_page": what is about to be sent; "Send now" asks the code and the PIN. */
export function CryptoSummaryPage({
  asset,
  network,
  receiver,
  amount,
  memo,
}: {
  asset: Asset;
  network: AssetNetwork;
  receiver: string;
  amount: Money;
  memo?: string;
}) {
  // Looked up by asset code as well as by class, so the code must be the one under which the
  // controller was registered; a missing code looks for the empty string.
  const [controller] = useState(() => controllers().find(CryptoSummaryController, asset.asset ?? ''));
  // Created once, so a redraw can't replace a flow that is in progress. The closures therefore
  // keep the amount and asset of the first render.
  const [flow] = useState(
    () =>
      new SendConfirmationFlow(controller, {
        ...pushedSendSteps,
        // Stands after the spread of pushedSendSteps, as does unconfirmed, because later
        // properties win: placed before it, a step of the same name in the shared set would
        // replace this one.
        succeeded: () =>
          pushAsPage(
            <TradeSuccessPage
              title="Initiated Successfully"
              amountLabel={numberText(amount)}
              unit={asset.asset}
            />,
          ),
        unconfirmed: showCryptoUnconfirmedOutcome,
      }),
  );
  const code = asset.asset ?? '';
  // Can be undefined, so the row below tests for exactly that instead of truthiness; a fee of zero
  // is still shown as a fee.
  const fee = controller.gasFee(amount);
  // Each label is the React key, and "Total" also selects the row's style, so labels must stay
  // unique and that one can't be renamed alone. The memo row is left out when the memo is
  // undefined or blank. An amount of 0.5 BTC shows as "BTC 0.5", while the fee row puts the code
  // last.
  const rows: [string, string][] = [
    ['To', receiver],
    ...(memo !== undefined && !isBlank(memo) ? [['Memo', memo] as [string, string]] : []),
    ['Network', (network.network ?? '').toUpperCase()],
    // Tiers without any max give no fee for the amount: the row shows the network's fee text instead.
    ['Gas fee', `${fee === undefined ? feeText(network) : numberText(fee)} ${code}`],
    ['Total', `${code} ${numberText(amount)}`],
  ];
  // Only opens the question. Leaving the page is handed to the sheet as its action, so the button
  // alone doesn't drop the transaction.
  const cancel = () =>
    showPermissionSheet('Are you sure you want to cancel transaction?', {
      kind: WarningPopupActions.continu,
      title: 'Cancel?',
      onAction: () => appRouter().go('/home'),
    });
  return (
    <div className={styles.page} data-testid="CryptoSummaryPage">
      <CryptoAppBar title="You are sending" />
      <div className={styles.body}>
        <div className={styles.networkCircle}>
          <img src={network.icon || undefined} alt="" />
        </div>
        <p className={styles.headline}>{`${code} ${numberText(amount)}`}</p>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={label === 'Total' ? styles.totalRow : styles.row}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className={styles.footer}>
        <p className={styles.note}>
          ** You cannot cancel your crypto transaction after you hit this button. Your crypto purchase may be
          held and available to transfer after 5 days.
        </p>
        <HapticButton label="Send now" onPressed={() => void flow.confirmAndSend(amount)} />
        <HapticButton
          label="Cancel"
          fillColor="#F4F6F8"
          labelColor="#0D0D0D"
          onPressed={() => void cancel()}
        />
      </div>
    </div>
  );
}
