import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { CountryCurrency } from '@/models';
import { Form, FormController } from '@/platform/forms';
import { parseFormFieldList } from '../data/RecipientFormField';
import type { CallFieldEndpointUseCase, GetBeneficiaryFormsUseCase } from '../domain/formUseCases';
import { RecipientFormBloc } from '../state/RecipientFormBloc';
import { RecipientFormWidget } from './RecipientFormWidget';
import { freshRegistry } from '@/test/registry';

vi.mock('@/ui/helpers', async (original) => ({
  ...(await original<typeof import('@/ui/helpers')>()),
  showToast: vi.fn(),
}));
const { showToast } = await import('@/ui/helpers');

const fields = parseFormFieldList({
  data: [
    {
      fieldName: 'accountNo',
      title: 'Account Number',
      fieldType: 'input',
      visibility: true,
      verification: { len: 10, dataType: 'numeric' },
      validation: { endpoint: '/check', payload: [{ field: 'accountNumber', value: 'accountNo' }] },
    },
    {
      fieldName: 'accountName',
      title: 'Account Name',
      fieldType: 'input',
      visibility: true,
      inherit: { inheritFrom: 'accountNo', value: 'accountName' },
    },
    { fieldName: 'iban', title: 'IBAN', fieldType: 'input', visibility: true, required: false },
    { fieldName: 'bankCode', title: '', fieldType: 'input', hasDefaultValue: true, defaultValue: '044' },
  ],
})!;

let check: CallFieldEndpointUseCase['call'];

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  check = vi.fn(async () => ok({ accountName: 'TEMI JOHNSON' }));
  freshRegistry().registerFactory(
    RecipientFormBloc,
    () =>
      new RecipientFormBloc(
        { call: async () => ok(fields) } as unknown as GetBeneficiaryFormsUseCase,
        {
          call: (...args: Parameters<CallFieldEndpointUseCase['call']>) => check(...args),
        } as CallFieldEndpointUseCase,
      ),
  );
});

function renderWidget() {
  const payload: Record<string, unknown> = {};
  const form = new FormController();
  render(
    <Form controller={form}>
      <RecipientFormWidget
        currency="NGN"
        country={new CountryCurrency('Nigeria', 'NG', '+234', [])}
        category="1"
        option="044"
        beneficiaryType={1}
        onValue={(entry) => {
          for (const [key, value] of Object.entries(entry)) {
            if (value === undefined) delete payload[key];
            else payload[key] = value;
          }
        }}
      />
    </Form>,
  );
  return { payload, form };
}

describe('RecipientFormWidget', () => {
  it('reports a hidden default; a verified account fills the locked name, and an edit takes it back', async () => {
    const user = userEvent.setup();
    const { payload, form } = renderWidget();
    const account = await screen.findByRole('textbox', { name: /^Account Number/ });
    expect(payload.bankCode).toBe('044');
    expect(screen.getByRole('textbox', { name: /^Account Name/ })).toBeDisabled();

    await user.type(account, '0690 0000 31');
    expect(account).toHaveValue('0690000031');
    expect(form.validate()).toBe(false);
    expect(screen.getByText('Verify input field')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByRole('textbox', { name: /^Account Name/ })).toHaveValue('TEMI JOHNSON');
    expect(payload).toMatchObject({ accountNo: '0690000031', accountName: 'TEMI JOHNSON' });
    expect(form.validate()).toBe(true);

    await user.type(screen.getByRole('textbox', { name: /^Account Number/ }), '{Backspace}2');
    expect(payload.accountName).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'VERIFY' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^Account Name/ })).toHaveValue('');
  });

  it('a failed check shows its message and keeps VERIFY; an optional field is never checked', async () => {
    const user = userEvent.setup();
    check = vi.fn(async () => err(new ApiFailure('Unknown account')));
    const { form } = renderWidget();
    await user.type(await screen.findByRole('textbox', { name: /^Account Number/ }), '0000000000');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByRole('button', { name: 'VERIFY' })).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('Unknown account');
    await user.type(screen.getByRole('textbox', { name: /^IBAN/ }), 'GB29 NWBK');
    expect(screen.getByRole('textbox', { name: /^IBAN/ })).toHaveValue('GB29NWBK');
    expect(form.validate()).toBe(false);
    expect(await screen.findAllByText('Verify input field')).toHaveLength(1);
  });
});
