import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { AppProviders } from '@/app/AppProviders';
import {
  type AppRouter,
  appRouter,
  MemoryBackButton,
  NavigatorView,
  type RouteRow,
} from '@/platform/navigation';

// Pages on a navigator inside the app-wide providers, as the app shows them, and the taps tests make on them.

const routeModules = import.meta.glob<{ routes: readonly RouteRow[] }>('../app/routes/*.routes.tsx');

export interface ShowOptions {
  /** The router's other routes. */
  routes?: readonly RouteRow[];
  /** Areas whose routes of the app's route table the router has as well (`src/app/routes/<area>.routes.tsx`). */
  areas?: readonly string[];
  /** The router to show (the app's router of the registry by default). */
  router?: AppRouter;
  /** Under React's StrictMode, as the development build runs: effects run twice on each new component. */
  strict?: boolean;
}

/**
 * Shows `home` as the first page of a navigator, inside the app-wide providers; null shows an empty stack.
 * `run` performs an action and waits until the router has settled; `settle` lets timers, requests and
 * navigations finish.
 */
export async function renderWithNavigator(home: ReactNode = <p>Home page</p>, options: ShowOptions = {}) {
  const router = options.router ?? appRouter();
  const routes = [...(await areaRoutes(options.areas ?? [])), ...(options.routes ?? [])];
  router.setRoutes(home === null ? routes : [{ path: '/', page: () => home }, ...routes]);
  // The registry's router, shown before in this test, opens the new page before it is drawn again.
  if (home !== null && router.entries.length > 0) {
    await act(async () => {
      void router.go('/');
      await router.idle();
    });
  }
  const back = new MemoryBackButton();
  const app = (
    <AppProviders>
      <NavigatorView router={router} backButton={back} />
    </AppProviders>
  );
  const view = render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  const run = async (action: () => unknown) => {
    await act(async () => {
      await action();
      await router.idle();
    });
  };
  const settle = () => act(() => settled(router));
  /** Taps the button named `name` and lets the page's requests and navigations finish. */
  const press = async (name: string | RegExp) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  if (home !== null) {
    await act(async () => {
      void router.go('/');
      await router.idle();
    });
  }
  return { router, back, run, settle, press, view };
}

async function areaRoutes(areas: readonly string[]): Promise<RouteRow[]> {
  const tables = await Promise.all(
    areas.map((area) => {
      const load = routeModules[`../app/routes/${area}.routes.tsx`];
      if (!load) throw new Error(`No routes of the area "${area}"`);
      return load();
    }),
  );
  return tables.flatMap((table) => table.routes);
}

/** Lets timers, requests and router changes finish. */
async function settled(router: AppRouter): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await router.idle();
  }
}

/** Taps the keypad's button of each digit of `digits`. */
export function typeOnKeypad(digits: string): void {
  for (const digit of digits) fireEvent.click(screen.getByRole('button', { name: digit }));
}

/** The open dialog and queries within it. */
export async function openDialog() {
  const dialog = await screen.findByRole('dialog');
  return { dialog, within: within(dialog) };
}
