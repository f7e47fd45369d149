/*
 * Checks that the choice on the page decides which sign-up route "Get started" opens, including
 * the case with no tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AppRouter, appRouter, NavigatorView } from '@/platform/navigation';
import { AccountTypeSelectionPage } from './AccountTypeSelectionPage';

let router: AppRouter;
let pushed: string[];

beforeEach(() => {
  router = appRouter();
  pushed = [];
  // Records the path of each push from here on; the cases compare the last one.
  router.addObserver({ didPush: (entry) => pushed.push(entry.state.path) });
  render(<NavigatorView router={router} />);
});

describe('account type choice', () => {
  it.each([
    [undefined, '/create_personal_account'],
    ['Business', '/create_business_account'],
    ['Personal', '/create_personal_account'],
  ])('after choosing %s, "Get started" opens %s', async (choice, path) => {
    void router.pushPage(() => <AccountTypeSelectionPage />);
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'What kind of account do you want to open today?' });
    // The ^ ties the match to the start of the button's name; with no choice the tap is skipped
    // and the preset personal option stands.
    if (choice) await user.click(screen.getByRole('button', { name: new RegExp(`^${choice}`) }));
    await user.click(screen.getByRole('button', { name: 'Get started' }));
    expect(pushed.at(-1)).toBe(path);
  });
});
