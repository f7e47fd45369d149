import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouter, MemoryBackButton, NavigatorView, resetAppRouterForTests } from '@/platform/navigation';

/**
 * Test support: makes a fresh app router with one home page showing `home`, renders its navigator and goes
 * home. `run` performs an action and waits until the router has settled.
 */
export async function renderWithNavigator(home: ReactNode = <p>Home page</p>) {
  const router = new AppRouter({ routes: [{ path: '/', page: () => home }] });
  resetAppRouterForTests(router);
  const back = new MemoryBackButton();
  const view = render(<NavigatorView router={router} backButton={back} />);
  const run = async (action: () => unknown) => {
    await act(async () => {
      await action();
      await router.idle();
    });
  };
  await act(async () => {
    void router.go('/');
    await router.idle();
  });
  return { router, back, run, view };
}
