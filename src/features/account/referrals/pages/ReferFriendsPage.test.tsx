/*
 * Drives the refer-a-friend page through loading, redeeming and failing against a mocked server. A
 * test sets its server replies first, then `open` prepares the device and renders the page, which
 * loads at once. Request listeners count loads and redeems in shared variables, and these counts
 * show when the page reloads: after an accepted redeem or a refresh message, but not after a
 * refusal or a mere closing of the sheet. Other cases pin how amounts, link and button look with
 * little or no data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageBus } from '@/platform/bus';
import { locator } from '@/platform/locator';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { renderWithNavigator } from '@/test/device';
import { testDevice } from '@/test/device';
import { ReferFriendsPage } from './ReferFriendsPage';

let toasts: ReturnType<typeof recordToasts>;
let loads: number;
let redeems: number;

beforeEach(() => {
  toasts = recordToasts();
  loads = 0;
  redeems = 0;
  // Listeners outlive a test. Left in place, an earlier one would add to the same counters and a
  // single load would count twice; this also drops the listener that one test below adds for
  // itself.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // The path is compared whole, so a redeem request does not count as a load as well.
    if (path === '/api/referral') loads += 1;
    if (path === '/api/referral/redeem') redeems += 1;
  });
});
afterEach(() => toasts.restore());

async function open(prefs = {}) {
  // User and preferences must be in place before the page renders, since it falls back on the
  // stored user name for the code.
  await testDevice({ userId: 101, prefs, rows: ['account'] });
  return renderWithNavigator(<ReferFriendsPage />);
}

const earned = () => within(screen.getByRole('region', { name: 'Amount earned' }));
/** Amounts are matched as drawn: without a currency symbol the text starts with a blank. */
const exactly = { normalizer: (text: string) => text };
const redeemButton = () => screen.getByRole('button', { name: 'Redeem reward' });

function answerWith(summaries: unknown[]) {
  server.use(
    http.get('*/api/referral', () =>
      HttpResponse.json({ status: true, content: { data: { per_page: '20', data: summaries } } }),
    ),
  );
}

describe('ReferFriendsPage', () => {
  it('redeems the minimum: the sheet confirms it, "Done" closes it and the page reloads', async () => {
    const { run } = await open();
    expect(await earned().findByText('$ 1,500.00')).toBeVisible();
    // The minimum is drawn with one decimal and no thousands separator, unlike the balance above
    // it; the sheet uses a third form, without the blank after the symbol.
    expect(earned().getByText('The minimum you can redeem is $ 1000.0')).toBeVisible();
    expect(screen.getByText('https://zuvo.app/referral?code=adaobi')).toBeVisible();
    expect(await screen.findByText('Emeka Nwosu')).toBeVisible();
    expect(loads).toBe(1);

    await run(() => fireEvent.click(redeemButton()));
    const sheet = within(screen.getByTestId('RedeemRewardSheet'));
    expect(sheet.getByText("You're about to make a withdrawal of $1,000.00")).toBeVisible();
    const yes = sheet.getByRole('button', { name: 'Yes' });
    // Two clicks with nothing awaited between them act as a double tap; the redeem count of 1 at
    // the end shows that the second sends no request.
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(await sheet.findByText('Request initiated')).toBeVisible();
    await run(() => fireEvent.click(sheet.getByRole('button', { name: 'Done' })));
    // 1500 less the redeemed 1000 leaves 500, which is below the minimum, so the button ends up
    // disabled.
    expect(await earned().findByText('$ 500.00')).toBeVisible();
    expect(loads).toBe(2);
    expect(redeems).toBe(1);
    expect(redeemButton()).toBeDisabled();
  });

  it('reloads after an accepted redeem even when the sheet is swiped away, and not after "No"', async () => {
    const { run, router } = await open();
    await earned().findByText('$ 1,500.00');
    await run(() => fireEvent.click(redeemButton()));
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    expect(screen.queryByTestId('RedeemRewardSheet')).toBeNull();
    // Closing the sheet with "No" leaves the count at the first load.
    expect(loads).toBe(1);

    await run(() => fireEvent.click(redeemButton()));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Request initiated');
    // Popping the route stands in for the swipe: "Done" is not pressed, yet the accepted redeem
    // must still cause the second load.
    await run(() => router.maybePop());
    expect(await earned().findByText('$ 500.00')).toBeVisible();
    expect(loads).toBe(2);
  });

  it('reloads once a redeem accepted after its sheet was swiped away completes', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the
    // handler below waits on `held`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post('*/api/referral/redeem', async () => {
        await held;
        return HttpResponse.json({ status: true, content: { data: {} } });
      }),
    );
    const { run, router } = await open();
    await earned().findByText('$ 1,500.00');
    await run(() => fireEvent.click(redeemButton()));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Waiting for the progress bar makes sure the redeem is under way before the sheet goes;
    // popping earlier would not test a late reply.
    await screen.findByRole('progressbar', { name: 'Redeeming' });
    await run(() => router.maybePop());
    // With the reply still held back, the closed sheet alone must not reload the page; the second
    // load may come only after `release`.
    expect(loads).toBe(1);
    release();
    await waitFor(() => expect(loads).toBe(2));
  });

  // The amount's symbol follows the wallet's currency and is missing without a wallet, which
  // leaves a leading blank. The button follows the balance: 500 against 1000 disables it, 0
  // against 0 enables it.
  it.each([
    {
      what: 'no summary: no symbol, the stored user name as code, no redeem',
      summaries: [],
      amount: ' 0.00',
      enabled: false,
      link: 'https://zuvo.app/referral?code=stored-name',
    },
    {
      what: 'earned less than the minimum',
      summaries: [
        { username: 'ab', minimumRedeemable: 1000, referred_wallet: { earns_balance: '500', cur: 'USD' } },
      ],
      amount: '$ 500.00',
      enabled: false,
      link: 'https://zuvo.app/referral?code=ab',
    },
    {
      what: 'a minimum of 0 with nothing earned',
      summaries: [
        { username: 'ab', minimumRedeemable: '0', referred_wallet: { earns_balance: '0', cur: 'GBP' } },
      ],
      amount: '£ 0.00',
      enabled: true,
      link: 'https://zuvo.app/referral?code=ab',
    },
  ])('$what', async ({ summaries, amount, enabled, link }) => {
    // The reply has to be set before the page opens, because the first load starts with the
    // rendering.
    answerWith(summaries);
    await open({ username: 'stored-name' });
    expect(await earned().findByText(amount, exactly)).toBeVisible();
    expect(screen.getByText(link)).toBeVisible();
    if (enabled) expect(redeemButton()).toBeEnabled();
    else expect(redeemButton()).toBeDisabled();
  });

  // A stored name of one blank counts as no code, so there is no link to show.
  it('shows no link card without a summary and with a blank stored user name', async () => {
    answerWith([]);
    await open({ username: ' ' });
    expect(await earned().findByText(' 0.00', exactly)).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Your referral link' })).toBeNull();
  });

  it('redeems a minimum with cents cut to the whole amount below it', async () => {
    answerWith([
      {
        username: 'ab',
        minimumRedeemable: '999.99',
        referred_wallet: { id: 7, earns_balance: '1500', cur: 'USD' },
      },
    ]);
    const amounts: unknown[] = [];
    // The body is read from a clone, since a request body can be read only once and the handler
    // may need it. Reading is asynchronous, hence the `waitFor` on `amounts` below.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST') amounts.push((await request.clone().json()).amount);
    });
    const { run } = await open();
    await earned().findByText('$ 1,500.00');
    await run(() => fireEvent.click(redeemButton()));
    const sheet = within(screen.getByTestId('RedeemRewardSheet'));
    // 999.99 is cut to 999 before the sheet opens, so the user confirms the same figure that is
    // sent.
    expect(sheet.getByText("You're about to make a withdrawal of $999.00")).toBeVisible();
    fireEvent.click(sheet.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(amounts).toEqual([999]));
  });

  it('refuses a minimum of 0 with a toast and sends nothing', async () => {
    answerWith([
      { username: 'ab', minimumRedeemable: 0, referred_wallet: { earns_balance: '0', cur: 'USD' } },
    ]);
    const { run } = await open();
    await earned().findByText('$ 0.00');
    // A balance of 0 reaches a minimum of 0, so the button is enabled and the refusal has to come
    // from the click.
    await run(() => fireEvent.click(redeemButton()));
    expect(toasts.texts()).toEqual(['No rewards to redeem']);
    expect(screen.queryByTestId('RedeemRewardSheet')).toBeNull();
  });

  it('shows the empty card without referred users and toasts a failed load, keeping the page', async () => {
    answerWith([{ username: 'ab', referred: [] }]);
    await open();
    expect(await screen.findByText('No Referrals Yet')).toBeVisible();
    expect(screen.getByText('You can redeem your referral reward when you refer someone.')).toBeVisible();
    // Set only after the first load has been drawn, so that just the reload fails and there is
    // older data to keep.
    server.use(http.get('*/api/referral', () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    const { requestReferralRefresh } = await import('../domain/requestReferralRefresh');
    // The message goes over the bus held by the locator, the way other parts of the app ask for a
    // reload.
    requestReferralRefresh(locator().get(MessageBus));
    await waitFor(() => expect(toasts.texts()).toEqual(['Down \n']));
    expect(screen.getByText('https://zuvo.app/referral?code=ab')).toBeVisible();
    expect(earned().getByText(' 0.00', exactly)).toBeVisible();
  });

  // A server failure shows the server's own message, while a broken connection has no fixed text,
  // so any toast that is not blank will do there.
  it.each([
    {
      what: 'the server fails',
      reply: () => HttpResponse.json({ message: 'Down' }, { status: 500 }),
      toast: 'Down \n',
    },
    { what: 'no reply comes', reply: () => HttpResponse.error(), toast: expect.stringMatching(/\S/) },
  ])('draws no figure from no data when the first load fails ($what)', async ({ reply, toast }) => {
    server.use(http.get('*/api/referral', reply));
    await open();
    // The toast marks the end of the failed load; the absences checked below would mean little
    // while it is still running.
    await waitFor(() => expect(toasts.texts()).toEqual([toast]));
    const section = screen.getByRole('region', { name: 'Amount earned' });
    // No digit at all may appear: a successful reply without summaries draws 0.00, and a failed
    // load must not look like that.
    expect(section).not.toHaveTextContent(/\d/);
    expect(section).not.toHaveTextContent('refer someone');
    expect(within(section).queryByRole('progressbar')).toBeNull();
    expect(redeemButton()).toBeDisabled();
  });
});
