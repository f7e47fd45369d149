/*
 * Renders the pay-in form with a single server-backed picker and checks which values reach its
 * report callback. Before each test the recipient feature's rows are added to the registry, so the
 * form can resolve its bloc; showForm then renders the form and collects reports in the order they
 * arrive. One case picks an item from the endpoint's usual reply, the other empties that reply and
 * types a value instead.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseFormFieldList, rows as recipientRows } from '@/features/recipients';
import { server } from '@/test/server';
import { renderWithNavigator, testDevice } from '@/test/device';
import { PayinDynamicForm } from './PayinDynamicForm';

/** A server picker of the card's issuer, and a hidden field taking the chosen issuer's code. */
const fields = parseFormFieldList({
  data: [
    {
      fieldName: 'card_issuer',
      title: 'Card issuer',
      fieldType: 'select2',
      fieldTypeAlternative: 'input',
      visibility: true,
      required: true,
      populate: {
        isEndpoint: true,
        endpoint: '/payin/support/card-issuers',
        method: 'get',
        payload: [],
        param: [{ field: 'cur', value: 'NGN' }],
      },
    },
    {
      fieldName: 'issuer_code',
      title: 'Issuer code',
      fieldType: 'input',
      visibility: false,
      inherit: { inheritFrom: 'card_issuer', value: 'issuer_code' },
    },
  ],
})!;

beforeEach(async () => {
  const { registry } = await testDevice({ rows: ['payin', 'wallets', 'funding'] });
  for (const row of recipientRows) {
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
});

async function showForm() {
  const reports: Record<string, unknown>[] = [];
  const shown = await renderWithNavigator(
    <PayinDynamicForm fields={fields} onReport={(values) => reports.push(values)} />,
  );
  // Later reports win over earlier ones for the same key, and no report at all gives {}. The merge
  // is redone on each call, so waitFor can poll it while reports are still arriving.
  const merged = () => Object.assign({}, ...reports);
  return { ...shown, reports, merged, user: userEvent.setup() };
}

describe('a server picker of the pay-in form', () => {
  it('lists the items of its endpoint; a choice reports its text and gives the inheriting field its code', async () => {
    const { run, user, merged } = await showForm();
    const picker = await screen.findByRole('button', { name: 'Select Card issuer' });
    await run(() => user.click(picker));
    await run(() => user.click(screen.getByText('GTBank')));
    expect(screen.getByRole('textbox', { name: /Select Card issuer/ })).toHaveValue('GTBank');
    // The code '058' comes from the chosen item's data under the key issuer_code, although that
    // field is hidden and never drawn. Any further defined key would fail the match.
    await waitFor(() => expect(merged()).toEqual({ card_issuer: 'GTBank', issuer_code: '058' }));
  });

  it('where the field allows typing and no item came, takes the typed text', async () => {
    // The override has to stand before showForm, because the picker loads its items once it is on
    // screen.
    server.use(http.get('*/api/payin/support/card-issuers', () => HttpResponse.json([])));
    const { user, merged } = await showForm();
    const field = await screen.findByRole('textbox', { name: /Select Card issuer/ });
    // Typing into a disabled input has no effect, so the test waits until the empty reply has
    // opened the field.
    await waitFor(() => expect(field).toBeEnabled());
    await user.type(field, 'Zenith');
    // Reports carry the whole text so far, so the last one wins. A typed value's data holds only
    // the field's own name, hence no issuer_code is inherited.
    expect(merged()).toEqual({ card_issuer: 'Zenith' });
  });
});
