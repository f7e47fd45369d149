/*
 * Checks the "Go Home" button against a real router and navigator view, with three small pages in
 * place of the app's own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { AppRouter, MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { GoHomeButton } from './GoHomeButton';

it('"Go Home" pops everything above the first route', async () => {
  const router = new AppRouter({
    routes: [
      { path: '/home', page: () => <h1>Home</h1> },
      { path: '/withdraw', page: () => <h1>Withdraw</h1> },
      { path: '/success', page: () => <GoHomeButton /> },
    ],
  });
  render(<NavigatorView router={router} backButton={new MemoryBackButton()} />);
  // The pushes are not awaited one by one; `idle` waits for the router to settle with three routes
  // on its stack.
  await act(async () => {
    await router.go('/home');
    void router.push('/withdraw');
    void router.push('/success');
    await router.idle();
  });
  await act(async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    await router.idle();
  });
  // The whole stack is compared, so popping only "/success" and stopping at "/withdraw" would
  // fail.
  expect(router.entries.map((entry) => entry.name)).toEqual(['/home']);
  expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
});
