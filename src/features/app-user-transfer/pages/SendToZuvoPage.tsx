/*
 * Lays out one transfer to another user of the service as a pager of three entries: a first entry
 * that depends on the flow, then the review, then the result. The entries are built once, and the
 * pager shows them inside four providers and a step memory. The steps reach the same holders
 * through those providers, so what one step settles is there for the next. The providers and the
 * memory have to stay outside the pager for that to hold.
 */
import { useState } from 'react';
import { useTrackedScreen } from '@/core/analytics';
import { BankTransferBloc, ConversionBloc } from '@/features/funding';
import { type AppUserRecipientModel, buildSendChoiceHeader } from '@/features/recipients';
import { WalletsBloc } from '@/features/wallets';
import { Provide } from '@/platform/state';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import {
  SendMoneyToZuvoFlow,
  type TransferPagerEntry,
  TransferStepGroup,
  TransferStepPage,
} from '../state/SendToAppUserPagerCubit';
import { AppUserRecipientStep } from './AppUserRecipientStep';
import { AppUserTransferPagerView } from './AppUserTransferPagerView';
import { AppUserTransferResultStep } from './AppUserTransferResultStep';
import { AppUserTransferReviewStep } from './AppUserTransferReviewStep';
import { SendToAppUserAmountStep } from './SendToAppUserAmountStep';
import { StepMemoryScope } from './stepMemory';

export interface SendToZuvoPageArgs {
  page?: number;
  /**
   * Handed to the amount step in `recipientSelectedFlow` only; in other flows `transferPagesFor`
   * leaves it unused, because the recipient step comes first.
   */
  beneficiary?: AppUserRecipientModel;
  flow?: SendMoneyToZuvoFlow;
}

/** The pages of a transfer for the way it was started. */
function transferPagesFor(
  flow: SendMoneyToZuvoFlow,
  beneficiary: AppUserRecipientModel | undefined,
): TransferPagerEntry[] {
  const review = new TransferStepPage(<AppUserTransferReviewStep flow={flow} />, 'Send money', true, true);
  const result = new TransferStepPage(<AppUserTransferResultStep />, '', false, false);
  // With a recipient already chosen the first entry is the amount step alone; otherwise recipient
  // and amount share one group, whose titles match its steps by position. Either way it fills one
  // entry, so the review stays at index 1 and the result at index 2.
  const first =
    flow === SendMoneyToZuvoFlow.recipientSelectedFlow
      ? new TransferStepPage(
          <SendToAppUserAmountStep flow={flow} beneficiary={beneficiary} />,
          'Send money',
          true,
          true,
        )
      : new TransferStepGroup(
          [
            <AppUserRecipientStep key="recipient" flow={flow} />,
            <SendToAppUserAmountStep key="amount" flow={flow} />,
          ],
          ["Recipient's Information", 'Send money'],
          true,
          true,
        );
  return [first, review, result];
}

/** "/send_to_zuvo_page": money to another user of the service, from the recipient to the result. */
export function SendToZuvoPage({
  page = 0,
  beneficiary,
  flow = SendMoneyToZuvoFlow.sendMoneyFlow,
}: SendToZuvoPageArgs) {
  useTrackedScreen('SendToZuvoPage', 'Send To Zuvo Page');
  // The initializer runs on the first render only, so the entries keep their identity; a later
  // change of `flow` or `beneficiary` does not rebuild them.
  const [pages] = useState(() => transferPagesFor(flow, beneficiary));
  return (
    <Provide token={SendToAppUserBloc} create={(get) => get(SendToAppUserBloc)}>
      <Provide token={WalletsBloc} create={(get) => get(WalletsBloc)}>
        <Provide token={ConversionBloc} create={(get) => get(ConversionBloc)}>
          <Provide token={BankTransferBloc} create={(get) => get(BankTransferBloc)}>
            <StepMemoryScope>
              <div data-testid="SendToZuvoPage" style={{ minHeight: '100%' }}>
                <AppUserTransferPagerView
                  pages={pages}
                  initialPage={page}
                  headerCard={buildSendChoiceHeader('Someone on Zuvo')}
                />
              </div>
            </StepMemoryScope>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
