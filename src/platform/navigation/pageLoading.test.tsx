/*
 * Checks what the navigator draws while a page's code, or the later rows of the route table, are
 * still loading or have failed to load. The page tests share a set-up in which a fetch stays
 * pending until the test settles it, so the loading view, the failure view and the loaded page can
 * be looked at in turn. The tests about later rows build their own router with a loader that fails
 * at least once. Retry and back are reached through buttons that the test's own page views draw.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from './AppRouter';
import { MemoryBackButton } from './backButton';
import { lazyPage } from './lazyPage';
import { NavigatorView } from './NavigatorView';
import type { PageViews } from './pageFrame';
import type { RouteEntry } from './types';

/** Page code whose every fetch the test settles by hand. */
function heldCode() {
  // One entry per call of the loader, in order: index 0 is the first fetch and index 1 the fetch
  // after a retry. Its length therefore also tells how often the code was asked for.
  const fetches: { done: () => void; fail: () => void }[] = [];
  const Page = lazyPage(
    () =>
      new Promise<{ Details: () => ReactNode }>((resolve, reject) => {
        fetches.push({
          done: () => resolve({ Details: () => <h1>Details</h1> }),
          // `lazyPage` wraps this reason in a `PageCodeLoadError`; the boundary around the page
          // shows the failure view for that type and rethrows other errors.
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        });
      }),
    (module) => module.Details,
  );
  return { Page, fetches };
}

const views: PageViews = {
  loading: <p>Loading page</p>,
  // Back is drawn just when the navigator hands over a `back` function, so a missing button means
  // the page has no way back.
  loadFailed: (retry, back) => (
    <>
      <button type="button" onClick={retry}>
        Try again
      </button>
      {back && (
        <button type="button" onClick={back}>
          Back
        </button>
      )}
    </>
  ),
};

/**
 * `lonePageBack` gives the place to go back to from a page with nothing beneath it, or undefined
 * for none.
 */
function setUp(lonePageBack?: (entry: RouteEntry) => string | undefined) {
  const code = heldCode();
  const router = new AppRouter({
    routes: [
      { path: '/', page: () => <h1>Start</h1> },
      { path: '/details', page: () => <code.Page /> },
    ],
    lonePageBack,
  });
  render(<NavigatorView router={router} backButton={new MemoryBackButton()} pageViews={views} />);
  // The action's own promise is deliberately not awaited: that of a push stays pending until the
  // pushed page is popped, so waiting for it would hang. `router.idle()` is awaited instead,
  // inside `act`, so that React has applied the updates before the test looks.
  const settle = async (action: () => unknown) => {
    await act(async () => {
      action();
      await router.idle();
    });
  };
  return { router, fetches: code.fetches, settle };
}

/**
 * The element the navigator marks with `data-entry` around the given text; its `hidden` attribute
 * tells whether that entry is covered.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-entry]')!;

describe('a page whose code is loading', () => {
  it.each([
    ['pushed', true],
    ['opened with go', false],
  ])('shows its loading view until it can draw when %s', async (_how, pushed) => {
    const { router, fetches, settle } = setUp();
    await settle(() => router.go('/'));
    await settle(() => (pushed ? router.push('/details') : router.go('/details')));
    expect(screen.getByText('Loading page')).toBeVisible();
    // The entry exists by now because drawing the page called the loader; before the navigation
    // `fetches` is empty.
    await settle(() => fetches[0]!.done());
    expect(screen.getByRole('heading', { name: 'Details' })).toBeVisible();
    expect(screen.queryByText('Loading page')).not.toBeInTheDocument();
  });

  it('offers another try when the code cannot be fetched, and the try fetches it again', async () => {
    const { router, fetches, settle } = setUp();
    await settle(() => router.go('/'));
    await settle(() => router.push('/details'));
    await settle(() => fetches[0]!.fail());

    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The failure view covers the page beneath just as a loaded page would.
    expect(layerOf('Start')).toHaveAttribute('hidden');
    await act(() => userEvent.click(retry));
    // Retry first calls `forget`, which drops the rejected promise, and then draws the page again.
    // Were the promise kept, the second drawing would throw the same error and the count would
    // stay at 1.
    expect(fetches).toHaveLength(2);
    await settle(() => fetches[1]!.done());
    expect(screen.getByRole('heading', { name: 'Details' })).toBeVisible();
  });
});

describe('a page whose code could not be fetched has its way back', () => {
  // The first row has the start page beneath it and needs no `wayBack`. The other two stand alone,
  // so `lonePageBack` decides: '/' gives a Back button, undefined gives none.
  it.each([
    { how: 'pushed over the start', pushed: true, wayBack: undefined, back: true },
    { how: 'alone, with a way back', pushed: false, wayBack: '/', back: true },
    { how: 'alone, with nowhere to go', pushed: false, wayBack: undefined, back: false },
  ])('$how', async ({ pushed, wayBack, back }) => {
    const { router, fetches, settle } = setUp(() => wayBack);
    if (pushed) await settle(() => router.go('/'));
    await settle(() => (pushed ? router.push('/details') : router.go('/details')));
    await settle(() => fetches[0]!.fail());
    await screen.findByRole('button', { name: 'Try again' });
    const backButton = screen.queryByRole('button', { name: 'Back' });
    expect(backButton !== null).toBe(back);
    // The row with nowhere to go ends here; the others go on to use the button.
    if (!backButton) return;
    await act(() => userEvent.click(backButton));
    await act(() => router.idle());
    expect(router.location).toBe('/');
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();
  });

  it('when the rows of the table could not be loaded', async () => {
    const router = new AppRouter({
      routes: [{ path: '/', page: () => <h1>Start</h1> }],
      lonePageBack: () => '/',
    });
    // The loader runs when a path matches none of the first rows, so its rejection comes with the
    // navigation to '/later'. This failure is reported by the route lookup, not by a page
    // component that throws.
    router.addRoutesLater(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(<NavigatorView router={router} backButton={new MemoryBackButton()} pageViews={views} />);
    await act(() => router.go('/later'));
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Back' })));
    await act(() => router.idle());
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();
  });
});

describe('rows of the table that arrive later', () => {
  it('offer another try when they cannot be loaded, which opens the page once they arrive', async () => {
    let attempts = 0;
    const router = new AppRouter({ routes: [{ path: '/', page: () => <h1>Start</h1> }] });
    // Fails on the first call and delivers the row on the second, so the test passes only if a
    // failed load is not remembered as the final answer.
    router.addRoutesLater(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return [{ path: '/later', page: () => <h1>Later page</h1> }];
    });
    render(<NavigatorView router={router} backButton={new MemoryBackButton()} pageViews={views} />);
    await act(() => router.go('/later'));

    await act(() => userEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await act(() => router.idle());
    expect(attempts).toBe(2);
    expect(screen.getByRole('heading', { name: 'Later page' })).toBeVisible();
    expect(router.location).toBe('/later');
  });
});
