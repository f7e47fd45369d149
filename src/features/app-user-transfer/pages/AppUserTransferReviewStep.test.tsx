import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { AppUserRecipientModel } from '@/features/recipients';
import { TransactionStatus, type TransferSummary } from '@/features/wallets';
import { AccountType, type Money, money, Transaction, UserDetailsResponseData } from '@/models';
import { Provide } from '@/platform/state';
import type {
  AddAppUserRecipientUseCase,
  SearchEndUserUseCase,
  TransferToAppUserUseCase,
} from '../domain/appUserTransferUseCases';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import { TransferSummarySetEvent } from '../state/SendToAppUserEvents';
import {
  SendMoneyToZuvoFlow,
  SendToAppUserPagerCubit,
  TransferStepPage,
} from '../state/SendToAppUserPagerCubit';
import { AppUserTransferReviewStep } from './AppUserTransferReviewStep';

const pinPage = vi.hoisted(() => ({ pin: '1234' }));
vi.mock('@/features/recipients', async (original) => ({
  ...(await original<typeof import('@/features/recipients')>()),
  // The PIN page answers at once with the PIN of the case (a blank one sends nothing).
  confirmWithPin: vi.fn(async (_owner: object, send: (pin: string) => Promise<void>) => {
    if (pinPage.pin.trim() !== '') await send(pinPage.pin);
  }),
}));
vi.mock('@/ui/helpers', async (original) => ({
  ...(await original<typeof import('@/ui/helpers')>()),
  showToast: vi.fn(),
}));
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showPleaseWaitDialog: vi.fn(async () => {}),
}));
const { showToast } = await import('@/ui/helpers');

afterEach(() => {
  pinPage.pin = '1234';
  vi.mocked(showToast).mockClear();
});

const summary: TransferSummary = {
  amountSent: '50',
  sendCurrency: 'USD',
  amountReceived: '50.00',
  receiveCurrency: 'USD',
  recipientName: 'Hart Trading Ltd',
  accountOrEmail: 'biz@zuvo.demo',
  bankName: 'Zuvo',
};
const sentTransaction = new Transaction(
  new Date('2026-12-26T10:00:00Z'),
  1,
  4,
  1,
  1,
  undefined,
  'ZUVT00001001',
  undefined,
  undefined,
  'USD',
  'USD',
  '50.00',
  '50.00',
);
const foundUser = Object.assign(new UserDetailsResponseData(), { userId: 202, email: 'biz@zuvo.demo' });
const savedRecipient = new AppUserRecipientModel(
  202,
  'Lena',
  'Hart',
  'Hart Trading Ltd',
  'biz@zuvo.demo',
  [],
);

function renderReview({
  transfer = async () => ok([sentTransaction]),
  save = async () => ok(savedRecipient),
  saveAsBeneficiary = false,
  amount = money('50'),
}: {
  transfer?: TransferToAppUserUseCase['call'];
  save?: AddAppUserRecipientUseCase['call'];
  saveAsBeneficiary?: boolean;
  /** The amount the amount step set; none when the review is opened without it. */
  amount?: Money | null;
} = {}) {
  const transferCall = vi.fn(transfer);
  const saveCall = vi.fn(save);
  const bloc = new SendToAppUserBloc(
    { call: saveCall } as unknown as AddAppUserRecipientUseCase,
    { call: vi.fn() } as unknown as SearchEndUserUseCase,
    { call: transferCall } as unknown as TransferToAppUserUseCase,
  );
  bloc.foundUser = foundUser;
  bloc.emailConfirmed = true;
  bloc.receiverId = '202';
  bloc.saveAsBeneficiary = saveAsBeneficiary;
  if (amount) bloc.add(new TransferSummarySetEvent(summary, AccountType.personal, amount));
  const pages = ['amount', 'review', 'result'].map((name) => new TransferStepPage(name, name, true, true));
  const pager = new SendToAppUserPagerCubit(pages, 1);
  render(
    <Provide token={SendToAppUserBloc} value={bloc}>
      <Provide token={SendToAppUserPagerCubit} value={pager}>
        <AppUserTransferReviewStep flow={SendMoneyToZuvoFlow.sendMoneyFlow} />
      </Provide>
    </Provide>,
  );
  return { bloc, pager, transferCall, saveCall };
}

async function confirm() {
  await userEvent.setup().click(await screen.findByRole('button', { name: 'Confirm and send' }));
}

describe('AppUserTransferReviewStep', () => {
  it('sends the summary with the PIN and shows the result with the transaction', async () => {
    const { bloc, pager, transferCall, saveCall } = renderReview();
    expect(await screen.findByText('Hart Trading Ltd')).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(pager.currentMainIndex).toBe(2));
    expect(transferCall).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ fromCur: 'USD', toCur: 'USD', receiver: '202', pin: '1234', narration: '' }),
      expect.any(String),
    );
    expect(transferCall.mock.calls[0]![0].fromAmount.toFixed()).toBe('50');
    expect(saveCall).not.toHaveBeenCalled();
    expect(bloc.resultStatus).toBe(TransactionStatus.successful);
    expect(bloc.resultDetails).toEqual({
      amount: '50.00',
      currency: 'USD',
      transactionId: 'ZUVT00001001',
      recipientName: 'Hart Trading Ltd',
    });
  });

  it.each([
    { what: 'saved', save: async () => ok(savedRecipient), toast: 'Beneficiary Added' },
    {
      what: 'refused',
      save: async () => err(new ApiFailure('This user is already your beneficiary.')),
      toast: 'This user is already your beneficiary.',
    },
  ])(
    'with "Save as beneficiary", the result waits for the recipient to be $what',
    async ({ save, toast }) => {
      let answer = () => {};
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const { bloc, pager, saveCall } = renderReview({
        saveAsBeneficiary: true,
        save: async () => {
          await answered;
          return save();
        },
      });
      await confirm();
      await waitFor(() => expect(saveCall).toHaveBeenCalledExactlyOnceWith('202'));
      expect(pager.currentMainIndex).toBe(1);
      answer();
      await waitFor(() => expect(pager.currentMainIndex).toBe(2));
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(bloc.resultStatus).toBe(TransactionStatus.successful);
    },
  );

  it('a refused transfer goes to the result with the failure text', async () => {
    const { bloc, pager } = renderReview({
      transfer: async () => err(new ApiFailure('Insufficient wallet balance.')),
    });
    await confirm();
    await waitFor(() => expect(pager.currentMainIndex).toBe(2));
    expect(bloc.resultStatus).toBe(TransactionStatus.failed);
    expect(bloc.resultArgs).toEqual({ message: 'Error : Insufficient wallet balance.' });
  });

  it('sends the amount the amount step set, whatever its summary shows', async () => {
    const { transferCall } = renderReview({ amount: money('1234.50') });
    await confirm();
    await waitFor(() => expect(transferCall).toHaveBeenCalledOnce());
    expect(transferCall.mock.calls[0]![0].fromAmount.toFixed()).toBe('1234.5');
  });

  it.each([
    { what: 'a blank PIN', pin: '   ', amount: money('50'), toast: undefined },
    { what: 'a review opened without an amount', pin: '1234', amount: null, toast: 'Invalid amount' },
  ])('$what sends nothing and stays on the review', async ({ pin, amount, toast }) => {
    pinPage.pin = pin;
    const { pager, transferCall } = renderReview({ amount });
    await confirm();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm and send' })).toBeEnabled());
    expect(transferCall).not.toHaveBeenCalled();
    expect(pager.currentMainIndex).toBe(1);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
  });
});
