/*
 * Checks the referral list in two ways: the scroll rule as a plain function, and the page rendered
 * against mocked replies. The rendered cases wait for the load to finish before they look at the
 * rows or at what must be absent.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { renderWithNavigator } from '@/test/device';
import { testDevice } from '@/test/device';
import { ReferralsListView, scrollButtonSteps } from './ReferralsListView';

describe('ReferralsListView', () => {
  // The numbers are offset, largest offset and previous offset. Offset 400 of 900 after 500 gives
  // false for not being at the end, then true because 400 is below 500 and not 0.
  it.each([
    ['at the very end, going down', 900, 900, 800, [true]],
    ['in the middle, going down', 400, 900, 300, [false]],
    ['in the middle, going back up', 400, 900, 500, [false, true]],
    ['back at the top', 0, 900, 100, [false, false]],
  ])('scroll change %s: %o', (_what, offset, max, previous, steps) => {
    expect(scrollButtonSteps(offset, max, previous)).toEqual(steps);
  });

  it('lists every referred user once', async () => {
    await testDevice({ rows: ['account'] });
    await renderWithNavigator(<ReferralsListView />);
    expect(await screen.findByText('Emeka Nwosu')).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('Sign up date: 2026-11-04')).toBeVisible();
  });

  it('shows nothing and no scroll button without referred users', async () => {
    // The reply holds a summary whose referred list is empty, so the load succeeds and the page
    // takes its loaded but empty branch.
    server.use(
      http.get('*/api/referral', () =>
        HttpResponse.json({ status: true, content: { data: { per_page: '20', data: [{ referred: [] }] } } }),
      ),
    );
    await testDevice({ rows: ['account'] });
    await renderWithNavigator(<ReferralsListView />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByText('No Referrals Yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
  });
});
