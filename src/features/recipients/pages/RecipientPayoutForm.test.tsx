/*
 * Drives the payout form through channel and mode selection and compares its two variants, the
 * user's own bank and another recipient. `openForm` brings both to the same point, with the mode
 * chosen and the field list requested, and returns the recorded requests and the continuation
 * mock. The server answers with an empty field list, which is exactly where the variants part on
 * Continue.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CountryCurrency } from '@/models';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { RecipientPayoutForm } from './RecipientPayoutForm';

/**
 * `delay: null` removes the waits user-event puts between its actions.
 */
const user = () => userEvent.setup({ delay: null });
const uk = new CountryCurrency('United Kingdom', 'GB', '+44', []);

/** The form for a UK bank in GBP, its forms requests recorded; the server lays out no field for it. */
async function openForm(props: { ownBank?: boolean; beneficiaryType?: number }) {
  const forms: Array<Record<string, unknown>> = [];
  server.use(
    http.post('*/api/beneficiary-bank-forms', async ({ request }) => {
      forms.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status: true, message: 'Form fields', data: [] });
    }),
  );
  // The continuation never ends: a busy label would stay on screen.
  const handed = vi.fn(() => new Promise<void>(() => {}));
  const device = await testDevice({ rows: ['recipients'] });
  await device.show(<RecipientPayoutForm country={uk} currency="GBP" onContinue={handed} {...props} />);
  // This tap loads the channels; the picker then opens by itself, so the next click can go
  // straight to a channel.
  await user().click(await screen.findByRole('button', { name: /Select a payout channel/ }));
  await user().click(await screen.findByRole('button', { name: 'bank' }));
  await user().click(await screen.findByRole('button', { name: /Select payout mode/ }));
  await user().click(await screen.findByRole('button', { name: 'Faster Payments' }));
  // Exactly one fields request is expected, and only after the mode was chosen; choosing the
  // channel alone must not send one.
  await waitFor(() => expect(forms).toHaveLength(1));
  return { forms, handed };
}

describe('the payout form', () => {
  it('of an own bank asks its fields with no recipient type and hands on a channel without fields', async () => {
    const { forms, handed } = await openForm({ ownBank: true });
    // `toEqual` fails on an extra key, so this also proves that no `beneficiaryType` is sent.
    expect(forms[0]).toEqual({ cur: 'GBP', country: 'GB', category: '1', option: expect.any(String) });
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    expect(handed).toHaveBeenCalledWith(
      expect.objectContaining({ country: 'GB', cur: 'GBP', category: '1' }),
    );
    // While the continuation runs, the button still reads "Continue".
    expect(screen.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect(screen.queryByText('Transaction Channel not available')).toBeNull();
  });

  it('of a recipient sends its type and refuses a channel the server gives no fields', async () => {
    const { forms, handed } = await openForm({ beneficiaryType: 1 });
    expect(forms[0]).toMatchObject({ beneficiaryType: 1 });
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Transaction Channel not available')).toBeVisible();
    // The refusal comes before the continuation, so a channel without fields never hands on a
    // payload.
    expect(handed).not.toHaveBeenCalled();
  });
});
