/*
 * Follows a referral link from its address to the sign-up form and checks which code is kept in
 * storage on the way. The setup starts a signed-out device, adds the sign-up registrations and
 * then installs the real sign-up and referral routes beside a plain "Welcome" page at "/". The
 * tests go through the router, except for the last, which pushes the landing page itself to see it
 * close.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { routes as referralRows } from '@/app/routes/referral.routes';
import { readReferralCode, saveLoginEmail, saveReferralCode } from '@/core/storage';
import { testDevice } from '@/test/device';
import { routes as signUpRows, rows as signUpRegistryRows } from '@/features/signup';
import { locator } from '@/platform/locator';
import type { AppRouter } from '@/platform/navigation';
import { ReferralLandingPage } from './ReferralLandingPage';

let router: AppRouter;

beforeEach(async () => {
  ({ router } = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null));
  // The device starts with the "auth" rows only. The sign-up dependencies must be registered
  // before a link is followed, since it ends on sign-up pages.
  for (const row of signUpRegistryRows) {
    if (row.kind === 'lazy') locator().registerLazySingleton(row.key, row.create);
    else locator().registerFactory(row.key, row.create);
  }
  // The "Welcome" heading marks "/", so a test can tell that the user landed there and not in the
  // sign-up.
  router.setRoutes([{ path: '/', page: () => <h1>Welcome</h1> }, ...signUpRows, ...referralRows]);
});

// The sign-up pages load their code on first use; on a busy machine the first load takes over a second.
const LOADED = { timeout: 5000 };

/**
 * Waits for the account-type question, the sign that the landing page has passed the user on to
 * the sign-up.
 */
const choice = () =>
  screen.findByRole('heading', { name: 'What kind of account do you want to open today?' }, LOADED);

describe('referral links', () => {
  // A code may stand in the path or in the query, and a new one replaces "OLD". An encoded one is
  // kept decoded: "ada%2Bobi%26co" becomes "ada+obi&co". A missing code, or "%20", which decodes
  // to a mere space, leaves the earlier code alone.
  it.each([
    { what: 'a link code', before: undefined, location: '/referral/code=XYZ', kept: 'XYZ' },
    { what: 'a query code', before: 'OLD', location: '/referral?code=NEW', kept: 'NEW' },
    {
      what: 'an encoded code',
      before: undefined,
      location: '/referral/code=ada%2Bobi%26co',
      kept: 'ada+obi&co',
    },
    { what: 'no code', before: 'OLD', location: '/referral', kept: 'OLD' },
    { what: 'a blank code', before: 'OLD', location: '/referral/code=%20', kept: 'OLD' },
  ])(
    '$what ($location) keeps $kept and the personal sign-up starts with it',
    async ({ before, location, kept }) => {
      if (before) await saveReferralCode(before);
      await router.go(location);
      await choice();
      // The page keeps the code as it opens; the write settles after the first drawing.
      await waitFor(() => expect(readReferralCode()).toBe(kept));
      await userEvent.click(screen.getByRole('button', { name: 'Get started' }));
      // Reads the form as well as the storage, so the code is followed up to the field where the
      // user sees it.
      expect(await screen.findByRole('textbox', { name: /^Referral code/ }, LOADED)).toHaveValue(kept);
    },
  );

  it('on a device that remembers a login e-mail goes to "/" and keeps nothing', async () => {
    // Must be stored before the link is followed, because it is what sends the user to "/" instead
    // of the sign-up.
    await saveLoginEmail('ada@zuvo.demo');
    await router.go('/referral?code=XYZ');
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeVisible();
    // Nothing was stored before, so undefined shows that the link's code "XYZ" was not written.
    expect(readReferralCode()).toBeUndefined();
  });

  it('keeps its code and closes over the page below when a login e-mail is remembered', async () => {
    // Puts a page underneath first, so that the landing page has something to close over.
    await router.go('/');
    // The push settles once the page has closed itself.
    await router.pushPage(() => <ReferralLandingPage code="ABC" rememberedEmail={() => 'ada@zuvo.demo'} />);
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeVisible();
    // Unlike the link above, the page opened directly does store its code before it closes, even
    // though an e-mail is remembered.
    expect(readReferralCode()).toBe('ABC');
  });
});
