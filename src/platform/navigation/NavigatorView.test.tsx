/*
 * Renders `NavigatorView` over a real `AppRouter` and checks what the screen shows as the stack
 * changes. Small pages with state, arguments or a back guard make the effect of each navigation
 * visible in the DOM. Navigations run inside `act` and are followed by `idle`, so the queue is
 * empty and React has rendered before anything is asserted. Results of pushes and overlays are
 * kept as promises and awaited only after the entry has been closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './AppRouter';
import { MemoryBackButton } from './backButton';
import { NavigatorKey, useBackGuard, useRouteArgs, useRouter } from './context';
import { NavigatorView, OverlayTitle } from './NavigatorView';

function Counter({ label }: { label: string }) {
  // Lives in the component alone, so a count that survives a navigation proves the page was never
  // unmounted.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Greeting() {
  const { name } = useRouteArgs<{ name: string }>();
  return <p>Hello {name}</p>;
}

function Guarded() {
  const router = useRouter();
  const [asked, setAsked] = useState(false);
  // Refuses every back action and records that it was asked. The Leave button still works because
  // `pop` goes straight to the stack, while `maybePop` asks the guards first.
  useBackGuard(() => {
    setAsked(true);
    return false;
  });
  return (
    <>
      <p>{asked ? 'Close this page?' : 'Guarded page'}</p>
      <button type="button" onClick={() => void router.pop('left')}>
        Leave
      </button>
    </>
  );
}

function setUp() {
  const router = new AppRouter({
    routes: [
      { path: '/', page: () => <Counter label="Home" /> },
      { path: '/hello', page: () => <Greeting /> },
      { path: '/guarded', page: () => <Guarded /> },
    ],
  });
  const back = new MemoryBackButton();
  render(<NavigatorView router={router} backButton={back} />);
  // The action's own promise is dropped on purpose: `push`, `showSheet` and `showDialog` resolve
  // when the entry is popped, so awaiting them here would hang. `idle` is called after the action
  // has queued its work and so covers it.
  const run = async (action: () => unknown) => {
    await act(async () => {
      void action();
      await router.idle();
    });
  };
  return { router, back, run };
}

describe('NavigatorView', () => {
  it('keeps the lower page mounted, hidden and inert, with its state', async () => {
    const { router, run } = setUp();
    await run(() => router.go('/'));
    await userEvent.click(screen.getByRole('button', { name: 'Home 0' }));
    await run(() => router.push('/hello', { name: 'Ada' }));
    expect(screen.getByText('Hello Ada')).toBeVisible();
    // Searched by text because a role query skips hidden elements; `closest` then climbs to the
    // wrapper that carries `hidden` and `inert`.
    const home = screen.getByText('Home 1', { ignore: '' }).closest('[data-entry]')!;
    expect(home).toHaveAttribute('hidden');
    expect(home).toHaveAttribute('inert');
    await run(() => router.pop());
    expect(screen.getByRole('button', { name: 'Home 1' })).toBeVisible();
  });

  it('shows a dialog above its page; Escape closes it and completes showDialog', async () => {
    const { router, run } = setUp();
    await run(() => router.go('/'));
    // Declared outside `run`, which discards what its action returns, so the outcome can be
    // awaited after the dialog closes.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await run(() => {
      result = router.showDialog<string>(() => (
        <>
          <OverlayTitle>Question</OverlayTitle>
          <button type="button" onClick={() => void router.pop('yes')}>
            Yes
          </button>
        </>
      ));
    });
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeInTheDocument();
    // A dialog doesn't move the topmost page index: with the page at 0 and the dialog at 1, index
    // 0 still counts as visible, though it is no longer the active entry.
    expect(screen.getByText('Home 0').closest('[data-entry]')).not.toHaveAttribute('hidden');
    await act(async () => {
      await userEvent.keyboard('{Escape}');
      await router.idle();
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Escape passes no value, unlike the Yes button, so the dialog's promise completes with
    // undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a non-dismissible sheet open on Escape and the back button; its own button pops it', async () => {
    const { router, back, run } = setUp();
    await run(() => router.go('/'));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await run(() => {
      result = router.showSheet<string>(
        () => (
          <button type="button" onClick={() => void router.pop('done')}>
            Done
          </button>
        ),
        { dismissible: false, label: 'Choices' },
      );
    });
    // Both ways of going back are tried in one go; neither may close an overlay opened with
    // `dismissible: false`.
    await act(async () => {
      await userEvent.keyboard('{Escape}');
      await back.press();
    });
    expect(screen.getByRole('dialog', { name: 'Choices' })).toBeInTheDocument();
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Done' }));
      await router.idle();
    });
    await expect(result).resolves.toBe('done');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('lets a back guard refuse the back press', async () => {
    const { router, back, run } = setUp();
    await run(() => router.go('/'));
    // Pushed outside `act` to keep the promise; the `run` on the next line waits for the push and
    // lets React render it.
    const left = router.push('/guarded');
    await run(() => router.idle());
    await act(async () => {
      await back.press();
    });
    // This text appears only if the guard was really called, and seeing it shows the page is still
    // there.
    expect(screen.getByText('Close this page?')).toBeVisible();
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Leave' })));
    await expect(left).resolves.toBe('left');
  });

  it('shows the error display for an unknown location', async () => {
    const { router, run } = setUp();
    // No row matches, yet the navigation doesn't reject: it places an entry that shows the error
    // heading.
    await run(() => router.go('/missing'));
    expect(screen.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  });
});

describe('NavigatorView before its sheet layers are loaded', () => {
  it('opens the first sheet once they arrive, and keeps the page below it', async () => {
    // The loaded layers are kept in module variables that earlier tests may have filled. Importing
    // again after the reset gives a view that has none yet, so its first sheet takes the lazy
    // path.
    vi.resetModules();
    const fresh = await import('./NavigatorView');
    // Imported after the reset too, so that router and view share the same fresh modules.
    const { AppRouter: FreshRouter } = await import('./AppRouter');
    const router = new FreshRouter({ routes: [{ path: '/', page: () => <p>Home page</p> }] });
    render(<fresh.NavigatorView router={router} backButton={new MemoryBackButton()} />);
    await act(async () => {
      await router.go('/');
      void router.showSheet(() => <p>Sheet body</p>, { label: 'First sheet' });
    });
    // `findByRole` keeps retrying while the sheet's layer loads; until then its Suspense boundary
    // renders nothing.
    expect(await screen.findByRole('dialog', { name: 'First sheet' })).toHaveTextContent('Sheet body');
    // The boundary wraps just the overlay, so a layer that is still loading doesn't blank the page
    // below.
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});

describe('the navigator key', () => {
  it('reaches the router of the navigator it was given while that is placed, and none before or after', () => {
    const router = new AppRouter({ routes: [{ path: '/', page: () => <p>Start</p> }] });
    const key = new NavigatorKey();
    expect(key.current).toBeUndefined();
    const view = render(
      <NavigatorView router={router} backButton={new MemoryBackButton()} navigatorKey={key} />,
    );
    // No navigation is needed: the key is attached by a mount effect, which `render` has already
    // flushed.
    expect(key.current).toBe(router);
    view.unmount();
    // Unmounting runs that effect's cleanup, which empties the key again.
    expect(key.current).toBeUndefined();
  });
});
