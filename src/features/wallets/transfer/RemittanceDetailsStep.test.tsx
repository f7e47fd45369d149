import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountType, FundSourceOption, RemittancePurposeOption } from '@/models';
import { type PickedFile, replaceFileChooser } from '@/platform/files';
import { SendMoney } from '../domain/enums';
import { isAttachmentOptional } from './attachmentRule';
import { RemittanceDetailsStep, type RemittanceDetailsStepProps } from './RemittanceDetailsStep';

vi.mock('@/ui/helpers', async (original) => ({
  ...(await original<typeof import('@/ui/helpers')>()),
  showToast: vi.fn(),
}));
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showPleaseWaitDialog: vi.fn(async () => {}),
}));
const { showToast } = await import('@/ui/helpers');

describe('isAttachmentOptional', () => {
  it.each([
    ['9999.99', 'EUR', true],
    ['10000', 'EUR', false],
    ['10,000.00', 'usd', false],
    ['50', 'GBP', true],
    ['50', 'NGN', false],
    ['1', 'cny', false],
    ['', 'NGN', true],
    [undefined, 'NGN', true],
  ])('%j received in %s: optional %s', (amount, currency, optional) => {
    expect(isAttachmentOptional(amount, currency)).toBe(optional);
  });
});

const proof: PickedFile = {
  path: null,
  name: 'invoice.png',
  mimeType: 'image/png',
  extension: 'png',
  size: 10,
  read: async () => new Uint8Array(10),
};

let restore = () => {};
afterEach(() => {
  restore();
  vi.mocked(showToast).mockClear();
});

function renderStep(props: Partial<RemittanceDetailsStepProps> = {}) {
  const onConfirmPersonal = vi.fn(async () => {});
  const onConfirmBusiness = vi.fn(async () => {});
  render(
    <RemittanceDetailsStep
      flow={SendMoney.toOutside}
      accountType={AccountType.personal}
      summary={{ amountSent: '100', sendCurrency: 'USD', amountReceived: '155000', receiveCurrency: 'NGN' }}
      onConfirmPersonal={onConfirmPersonal}
      onConfirmBusiness={onConfirmBusiness}
      loadPurposes={async () => [new RemittancePurposeOption('Family support', '3')]}
      loadFundSources={async () => [new FundSourceOption('Salary', '1')]}
      {...props}
    />,
  );
  return { onConfirmPersonal, onConfirmBusiness };
}

describe('RemittanceDetailsStep', () => {
  it('asks for the required proof, then hands purpose, source, file and narration to the personal continuation', async () => {
    const user = userEvent.setup();
    restore = replaceFileChooser(async () => proof);
    const { onConfirmPersonal, onConfirmBusiness } = renderStep();
    expect(screen.getByText('(required)')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('option', { name: 'Family support' })).toHaveLength(1));
    await user.selectOptions(screen.getByLabelText('TRANSACTION PURPOSE'), 'Family support');
    await user.selectOptions(screen.getByLabelText('SOURCE OF FUNDS'), 'Salary');
    await user.type(screen.getByLabelText(/NARRATION/), 'School fees');

    await user.click(screen.getByRole('button', { name: 'Confirm and send' }));
    expect(showToast).toHaveBeenCalledWith('Please upload a file');
    expect(onConfirmPersonal).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Browse' }));
    expect(screen.getByText('invoice.png')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm and send' }));
    expect(onConfirmPersonal).toHaveBeenCalledWith({
      purpose: new RemittancePurposeOption('Family support', '3'),
      fundSource: new FundSourceOption('Salary', '1'),
      attachment: proof,
      narration: 'School fees',
    });
    expect(onConfirmBusiness).not.toHaveBeenCalled();
  });

  it('a business account confirms through its own continuation, without a file below 10000 EUR', async () => {
    const user = userEvent.setup();
    const { onConfirmPersonal, onConfirmBusiness } = renderStep({
      accountType: AccountType.business,
      summary: { amountReceived: '9999.99', receiveCurrency: 'EUR' },
    });
    expect(screen.getByText('(Optional)')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('option', { name: 'Salary' })).toHaveLength(1));
    await user.selectOptions(screen.getByLabelText('TRANSACTION PURPOSE'), 'Family support');
    await user.selectOptions(screen.getByLabelText('SOURCE OF FUNDS'), 'Salary');
    await user.click(screen.getByRole('button', { name: 'Confirm and send' }));
    expect(onConfirmBusiness).toHaveBeenCalledTimes(1);
    expect(onConfirmPersonal).not.toHaveBeenCalled();
  });

  it('a failing chooser shows "Error adding document" and keeps no file; removing a file offers Browse again', async () => {
    const user = userEvent.setup();
    let fail = true;
    restore = replaceFileChooser(async () => {
      if (fail) throw new Error('denied');
      return proof;
    });
    renderStep();
    await user.click(screen.getByRole('button', { name: 'Browse' }));
    expect(showToast).toHaveBeenCalledWith('Error adding document');
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Browse' }));
    await user.click(screen.getByRole('button', { name: 'Remove document' }));
    expect(screen.getByText('Supported file types: JEPG, PNG. Max file size: 2mb')).toBeInTheDocument();
  });

  it('an app-user transfer asks for no purpose, source or file', () => {
    renderStep({ flow: SendMoney.toZuvo });
    expect(screen.queryByLabelText('TRANSACTION PURPOSE')).toBeNull();
    expect(screen.queryByText('Browse')).toBeNull();
  });
});
