import { table } from '@dev/store';
import { HttpResponse, http } from 'msw';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RateQuote } from '@/models';
import { locator } from '@/platform/locator';
import { Provide } from '@/platform/state';
import { server } from '@/test/server';
import { renderWithNavigator, testDevice } from '@/test/device';
import { wallet } from '@/test/walletFixtures';
import { PayinBloc } from '../state/PayinBloc';
import { LoadPayinChannels } from '../state/PayinEvents';
import { PayinChannelsLoaded, PayinFormLoaded } from '../state/PayinStates';
import { PayinChannelPage } from './PayinChannelPage';

vi.mock('@/ui/helpers', async (original) => ({
  ...(await original<typeof import('@/ui/helpers')>()),
  showToast: vi.fn(),
}));
const { showToast } = await import('@/ui/helpers');

const quote = Object.assign(new RateQuote(), { toPay: '101.50', toPayCur: 'USD', toReceive: '100.00' });

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await testDevice({ rows: ['payin', 'wallets', 'funding', 'recipients'] });
  // The deposit page asked for this quote before the sheet opened.
  table<Record<string, unknown>[]>('payinQuotes', () => []).push({
    userId: 101,
    from: 'USD',
    to: 'USD',
    toPay: '101.50',
    toReceive: '100.00',
    rate: '1',
    fee: '1.50',
  });
});

async function renderSheet(cur = 'USD') {
  const bloc = locator().get(PayinBloc);
  bloc.add(new LoadPayinChannels(cur, cur));
  const { run } = await renderWithNavigator(
    <Provide token={PayinBloc} value={bloc}>
      <PayinChannelPage
        currency={{ cur, country: '', countryCode: '', flag: '' }}
        wallet={wallet(cur)}
        quote={quote}
      />
    </Provide>,
  );
  return { bloc, run };
}

const press = (name: string) => userEvent.setup().click(screen.getByRole('button', { name }));
const choose = async (name: string | RegExp) =>
  userEvent.setup().click(await screen.findByRole('radio', { name }));

describe('the pay-in sheet', () => {
  it('asks for a choice at each list; back from the options shows the channels; bill payment skips the form', async () => {
    const { bloc } = await renderSheet();
    await screen.findByRole('radio', { name: 'Bill payment' });
    await press('Continue');
    expect(showToast).toHaveBeenLastCalledWith('Select a payment channel');

    await choose('Bill payment');
    await press('Continue');
    await choose(/^Bill payment/);
    await press('Back');
    await waitFor(() => expect(bloc.state).toBeInstanceOf(PayinChannelsLoaded));

    await choose('Bill payment');
    await press('Continue');
    await screen.findByRole('radio', { name: /^Bill payment/ });
    await press('Continue');
    expect(showToast).toHaveBeenLastCalledWith('Select a payment option');
    await choose(/^Bill payment/);
    await press('Continue');
    expect(await screen.findByRole('button', { name: 'I have made payment' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('the card form reports its values to the review; back from the review keeps none of them', async () => {
    const user = userEvent.setup();
    const { bloc, run } = await renderSheet();
    await choose('Card');
    await press('Continue');
    await choose(/^Debit or credit card/);
    await press('Continue');
    await user.type(await screen.findByRole('textbox', { name: /^Card holder name/ }), 'Ada Obi');
    await run(() => user.click(screen.getByRole('button', { name: 'Select Card issuer' })));
    await run(() => user.click(screen.getByText('Wells Fargo')));
    await press('Continue');
    // The review: the channel's name as title, each value labelled by its key ("_" as a space, a capital first).
    expect(await screen.findByText('Card holder')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Card' })).toBeInTheDocument();
    for (const label of ['Card issuer', 'Issuer code', 'Channel ref']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    expect(screen.getByText('USD 101.5000')).toBeInTheDocument();
    expect(screen.getByText('Wells Fargo')).toBeInTheDocument();
    expect(bloc.formValues).toEqual({
      card_holder: 'Ada Obi',
      card_issuer: 'Wells Fargo',
      issuer_code: 'WFBIUS',
      channel_ref: 'web-3ds',
    });

    await press('Back');
    await waitFor(() => expect(bloc.state).toBeInstanceOf(PayinFormLoaded));
    expect(bloc.formValues).toEqual({ channel_ref: 'web-3ds' });
  });

  it('Continue on a form opens the review at once: it runs no validator and waits for no server check', async () => {
    const user = userEvent.setup();
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/payin/interac/verify')) checks.push(request.url);
    });
    const { bloc } = await renderSheet('CAD');
    await choose('Interac');
    await press('Continue');
    await choose(/^Interac request/);
    await press('Continue');
    await user.type(await screen.findByRole('textbox', { name: /^Interac e-mail/ }), 'ada@example.com');
    // Not verified, and a check that never answers is under way: neither holds the review back.
    server.use(http.post('*/api/payin/interac/verify', () => new Promise<never>(() => {}), { once: true }));
    await press('VERIFY');
    await press('Continue');
    expect(await screen.findByText('Interac email')).toBeInTheDocument();
    expect(screen.getByText('ada@example.com')).toBeInTheDocument();
    expect(screen.queryByText('Verify input field')).toBeNull();
    expect(checks).toHaveLength(1);
    expect(bloc.formValues).toEqual({ interac_email: 'ada@example.com' });
    server.events.removeAllListeners();
  });
});
