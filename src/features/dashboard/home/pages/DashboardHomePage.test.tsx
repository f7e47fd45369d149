/*
 * Renders the home page with its tab pages replaced by stubs that draw nothing and add to a shared
 * count by name. The test then taps through the bottom bar and compares the counts, so they tell a
 * tab that was merely shown again from one that was drawn again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesStore, PreferencesStoreImpl } from '@/core/storage';
import { Provide } from '@/platform/state';
import { HomeTabController } from '../state/HomeTabController';
import { DashboardHomePage } from './DashboardHomePage';

/**
 * Vitest moves the mock calls above the imports, so what their factories use must be created in a
 * hoisted block.
 */
const { drawn, counted } = vi.hoisted(() => {
  const drawn = new Map<string, number>();
  const counted = (name: string) => () => {
    // The count rises at each render, not only at a mount, so an unwanted redraw shows too.
    drawn.set(name, (drawn.get(name) ?? 0) + 1);
    return null;
  };
  return { drawn, counted };
});

vi.mock('./DashboardPage', () => ({ DashboardPage: counted('Dashboard') }));
vi.mock('../../virtual-accounts/VirtualAccountsPage', () => ({ VirtualAccountsPage: counted('Accounts') }));
vi.mock('./NotAvailableTab', () => ({
  NotAvailableTab: ({ title }: { title: string }) => counted(title)(),
}));
vi.mock('../components/NotificationBell', () => ({ NotificationBell: () => null }));
vi.mock('../components/TierBadge', () => ({ TierBadge: () => null }));
vi.mock('../components/BrandLogo', () => ({ BrandLogo: () => null }));

describe('the home tab bar', () => {
  it('a tap shows its tab without drawing the tabs again; a tab is built on its first selection and kept', async () => {
    render(
      <Provide token={PreferencesStore} value={new PreferencesStoreImpl()}>
        <Provide token={HomeTabController} value={new HomeTabController()}>
          <DashboardHomePage />
        </Provide>
      </Provide>,
    );
    // The first screen draws the Dashboard only.
    expect([...drawn.keys()]).toEqual(['Dashboard']);
    // A copy, because the stubs go on changing the original map.
    const before = new Map(drawn);
    await userEvent.click(screen.getByRole('button', { name: 'Accounts' }));
    expect(screen.getByRole('button', { name: 'Accounts' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('region', { name: 'Accounts' })).toBeVisible();
    // The whole map is compared: a Dashboard redraw would fail here just as a second Accounts
    // drawing would.
    expect(drawn).toEqual(new Map([...before, ['Accounts', 1]]));

    // Back and forth: the kept tabs are shown again, not built again.
    const built = new Map(drawn);
    await userEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    await userEvent.click(screen.getByRole('button', { name: 'Accounts' }));
    expect(drawn).toEqual(built);

    // Settings is the one tab built afresh on each tap.
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(drawn.get('Settings')).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // The index stays at 4 on this tap; only the settings key goes from 1 to 2, and the new React
    // key mounts the tab again.
    expect(drawn.get('Settings')).toBe(2);
    expect(drawn.get('Dashboard')).toBe(before.get('Dashboard'));
  });
});
