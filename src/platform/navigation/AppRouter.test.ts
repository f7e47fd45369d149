/*
 * Drives a router through its public calls and reads the outcome from `entries`, `location` and
 * the promises the calls return. A push, sheet or dialog has a promise that settles when its entry
 * leaves the stack, so most tests start it with `void` or keep it for later, and wait with
 * `idle()` before they look at the stack. The groups go from stack order and results to the back
 * action, route hooks, page keys and observers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './AppRouter';
import { isCurrentRouteActive } from './context';
import type { GlobalRedirect, RouteRow, RouterObserver } from './types';

const page = () => null;

function routerWith(routes: RouteRow[], redirect?: GlobalRedirect) {
  return new AppRouter({ routes, redirect });
}

const table: RouteRow[] = [
  { path: '/', page },
  { path: '/a', page },
  { path: '/b', page },
  { path: '/items/:id', page },
];

describe('AppRouter stack', () => {
  // The entry's id is what counts, not its position: the dialog is no longer on top after the push
  // but is still in the stack, and only `go` takes it out.
  it('tells whether an entry is still in the stack: a pushed page over it keeps it, a replaced stack does not', async () => {
    const router = routerWith(table);
    await router.go('/');
    void router.showDialog(() => null);
    await router.idle();
    const dialog = router.top?.id;
    void router.push('/a');
    await router.idle();
    expect(isCurrentRouteActive(router, dialog)).toBe(true);
    await router.go('/b');
    expect(isCurrentRouteActive(router, dialog)).toBe(false);
    expect(isCurrentRouteActive(router, undefined)).toBe(false);
  });

  it('resolves a push with the value its page pops with, and keeps the pages below', async () => {
    const router = routerWith(table);
    await router.go('/');
    // The promise is kept and not awaited here: it settles only with the pop below, so waiting for
    // it now would never end.
    const result = router.push<string>('/a');
    await router.idle();
    expect(router.entries.map((entry) => entry.name)).toEqual(['/', '/a']);
    await router.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(router.location).toBe('/');
  });

  it('pops a sheet or dialog over a page before the page', async () => {
    const router = routerWith(table);
    await router.go('/');
    void router.push('/a');
    const sheet = router.showSheet<number>(() => null);
    const dialog = router.showDialog<number>(() => null);
    await router.idle();
    expect(router.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);
    // A sheet or dialog leaves the location at the page beneath it.
    expect(router.location).toBe('/a');
    // Pops work from the top down, so 2 goes to the dialog, opened last, and 1 to the sheet.
    await router.pop(2);
    await router.pop(1);
    await expect(dialog).resolves.toBe(2);
    await expect(sheet).resolves.toBe(1);
    expect(router.entries.map((entry) => entry.name)).toEqual(['/', '/a']);
  });

  it('go replaces the stack and completes the pushes it removed with undefined', async () => {
    const router = routerWith(table);
    await router.go('/');
    const pushed = router.push('/a');
    await router.go('/b');
    // A page removed by `go` never pops with a value; completing its push with undefined keeps the
    // caller from waiting for ever.
    await expect(pushed).resolves.toBeUndefined();
    expect(router.entries.map((entry) => entry.name)).toEqual(['/b']);
  });

  it('never pops the first entry', async () => {
    const router = routerWith(table);
    await router.go('/');
    await router.pop();
    expect(await router.maybePop()).toBe(false);
    expect(router.entries).toHaveLength(1);
  });

  it('popUntil stops at the first entry that matches', async () => {
    const router = routerWith(table);
    await router.go('/');
    void router.push('/a');
    void router.push('/b');
    void router.showDialog(() => null);
    // No `idle()` is needed first: the pop takes its turn after the two pushes and the dialog,
    // then removes the dialog and `/b`.
    await router.popUntil((entry) => entry.name === '/a');
    expect(router.entries.map((entry) => entry.name)).toEqual(['/', '/a']);
    // A test that matches nothing empties the stack only down to its first entry.
    await router.popUntil(() => false);
    expect(router.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  it('remove takes out an entry below others, wherever it is, and never the first entry', async () => {
    const router = routerWith(table);
    await router.go('/');
    const dialog = router.showDialog(() => null);
    void router.push('/a');
    void router.showSheet(() => null);
    await router.idle();
    // The stack is now `/`, dialog, `/a`, sheet, so index 1 is the dialog with two entries above
    // it. Its id still names it after the removal, which is why the second attempt answers false
    // instead of taking out `/a`.
    const id = router.entries[1]!.id;
    expect(await router.remove(id)).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(router.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'sheet']);
    expect(await router.remove(id)).toBe(false);
    expect(await router.remove(router.entries[0]!.id)).toBe(false);
    expect(await router.remove(router.top!.id)).toBe(true);
    expect(router.entries.map((entry) => entry.name)).toEqual(['/', '/a']);
  });

  it('applies navigations in the order they were asked for, whatever their redirects take', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const router = routerWith(table, async (state) => {
      // Only `/a` is held up. If navigations landed as their redirects finished, `/b` would be
      // pushed first and `go('/a')` would then replace it, leaving `/a` alone instead of `/a`,
      // `/b`.
      if (state.path === '/a') await slow;
      return undefined;
    });
    await router.go('/');
    const first = router.go('/a');
    const second = router.push('/b');
    setTimeout(release, 5);
    await first;
    // `first` covers only the `go`; the push of `/b` comes after it and needs its own wait.
    await router.idle();
    expect(router.entries.map((entry) => entry.name)).toEqual(['/a', '/b']);
    await router.pop('x');
    await expect(second).resolves.toBe('x');
  });
});

describe('AppRouter back action', () => {
  it.each([
    { what: 'a dismissible dialog', show: (r: AppRouter) => r.showDialog(() => null), popped: true },
    {
      what: 'a non-dismissible dialog',
      show: (r: AppRouter) => r.showDialog(() => null, { dismissible: false }),
      popped: false,
    },
    {
      what: 'a non-dismissible sheet',
      show: (r: AppRouter) => r.showSheet(() => null, { dismissible: false }),
      popped: false,
    },
    { what: 'a page', show: (r: AppRouter) => r.push('/a'), popped: true },
  ])('maybePop over $what answers $popped', async ({ show, popped }) => {
    const router = routerWith(table);
    await router.go('/');
    void show(router);
    await router.idle();
    expect(await router.maybePop()).toBe(popped);
    // Two entries were on the stack: a pop leaves 1, and a refusal must leave both.
    expect(router.entries).toHaveLength(popped ? 1 : 2);
  });

  it('asks the back guards of the top page; a refusing guard keeps it, pop() still closes it', async () => {
    const router = routerWith(table);
    await router.go('/');
    void router.push('/a');
    await router.idle();
    const guard = vi.fn(() => false);
    // Guards belong to an entry's id, so the push has to be finished before `top` is read;
    // otherwise the guard could land on `/`.
    router.addBackGuard(router.top!.id, guard);
    expect(await router.maybePop()).toBe(false);
    expect(guard).toHaveBeenCalledOnce();
    expect(router.location).toBe('/a');
    // `pop()` closes the page although the guard still refuses: guards hold back `maybePop` only.
    await router.pop();
    expect(router.location).toBe('/');
  });
});

describe('AppRouter back action of a page alone on the stack', () => {
  const ways: Record<string, string | undefined> = { '/a': '/b', '/b': undefined, '/items/7': '/a' };
  // `in` tells a path listed with undefined from one not listed: `/b` has no way back, while
  // `/checked` falls through to `/`. The lookup uses the actual path, so `/items/7` is listed and
  // not `/items/:id`.
  const wayBack = (entry: { state: { path: string } }) =>
    entry.state.path in ways ? ways[entry.state.path] : '/';

  function lone(back = wayBack) {
    return new AppRouter({ routes: table, lonePageBack: back });
  }

  // For `/` the way back is `/` itself, and that must count as having nowhere to go, just as the
  // undefined of `/b` does.
  it.each([
    { alone: '/a', lands: '/b', went: true },
    { alone: '/items/7', lands: '/a', went: true },
    { alone: '/checked', lands: '/', went: true },
    { alone: '/b', lands: '/b', went: false },
    { alone: '/', lands: '/', went: false },
  ])('from $alone goes to $lands', async ({ alone, lands, went }) => {
    const router = lone();
    await router.go(alone);
    expect(router.canGoBack()).toBe(went);
    expect(await router.maybePop()).toBe(went);
    expect(router.location).toBe(lands);
    // The way back takes the lone page's place instead of being pushed over it, so the stack stays
    // at one entry.
    expect(router.entries).toHaveLength(1);
  });

  it("pops as before when a page is below, and waits on the page's back guard", async () => {
    const router = lone();
    await router.go('/a');
    void router.push('/checked');
    await router.idle();
    // With `/a` below, the pop lands there; the way back for `/checked`, which would be `/`, is
    // not used.
    expect(await router.maybePop()).toBe(true);
    expect(router.entries.map((entry) => entry.name)).toEqual(['/a']);
    const guard = vi.fn(() => false);
    router.addBackGuard(router.top!.id, guard);
    expect(await router.maybePop()).toBe(false);
    expect(guard).toHaveBeenCalledOnce();
    expect(router.location).toBe('/a');
  });

  it('leaves a non-dismissible overlay over the lone page alone, and answers no without a way back', async () => {
    const router = lone();
    await router.go('/a');
    void router.showDialog(() => null, { dismissible: false });
    await router.idle();
    // `/a` has a way back to `/b`, but the dialog on top decides first: it refuses, and both
    // entries stay.
    expect(await router.maybePop()).toBe(false);
    expect(router.entries).toHaveLength(2);
    const plain = routerWith(table);
    await plain.go('/a');
    expect(plain.canGoBack()).toBe(false);
    expect(await plain.maybePop()).toBe(false);
  });

  it('stays when the lone page refuses to be left', async () => {
    // The page has somewhere to go, `/a`, so it is the refusing `onExit` alone that makes
    // `maybePop` answer false.
    const router = new AppRouter({
      routes: [...table, { path: '/kept', page, onExit: () => false }],
      lonePageBack: () => '/a',
    });
    await router.go('/kept');
    expect(await router.maybePop()).toBe(false);
    expect(router.location).toBe('/kept');
  });
});

describe('AppRouter route hooks and page keys', () => {
  it('runs onEnter before the page and onExit when the route is left; a refusing onExit keeps it', async () => {
    const calls: string[] = [];
    let allow = false;
    const router = routerWith([
      { path: '/', page },
      {
        path: '/x/:tag',
        page,
        onEnter: (state) => calls.push(`enter ${state.params.tag}`),
        onExit: (state) => {
          calls.push(`exit ${state.params.tag}`);
          return allow;
        },
      },
    ]);
    await router.go('/');
    void router.push('/x/BTC');
    void router.push('/x/ETH');
    // `onExit` refuses this pop, so ETH stays and its exit is logged a first time. The pop after
    // `allow` turns true logs it again and uncovers BTC, which `go('/')` then leaves; hence two
    // exits for ETH and one for BTC.
    await router.pop();
    expect(router.location).toBe('/x/ETH');
    allow = true;
    await router.pop();
    await router.go('/');
    expect(calls).toEqual(['enter BTC', 'enter ETH', 'exit ETH', 'exit ETH', 'exit BTC']);
    expect(router.location).toBe('/');
  });

  it('go to the same route keeps the page while its key is the same and builds a fresh one for a new key', async () => {
    // Without `reload` the key is `default` both times, so the entry keeps its id. A new `reload`
    // value changes the key, and with it the entry, though the route is the same.
    const router = routerWith([{ path: '/home', page, pageKey: (state) => state.query.reload ?? 'default' }]);
    await router.go('/home');
    const first = router.top!.id;
    await router.go('/home');
    expect(router.top!.id).toBe(first);
    await router.go('/home?reload=1700000000');
    expect(router.top!.id).not.toBe(first);
    expect(router.top!.key).toBe('/home:1700000000');
  });
});

describe('AppRouter observers', () => {
  it('reports pushes, pops, replacements and removals with the entries involved', async () => {
    const log: string[] = [];
    // Gives "null" both for an entry without a name, such as the sheet, and for no entry at all,
    // such as below the first page.
    const name = (entry?: { name: string | null }) => String(entry?.name ?? null);
    const observer: RouterObserver = {
      didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, below) => log.push(`pop ${name(route)} to ${name(below)}`),
      didRemove: (route, below) => log.push(`remove ${name(route)} above ${name(below)}`),
      didReplace: (next, old) => log.push(`replace ${name(old)} by ${name(next)}`),
    };
    const router = new AppRouter({ routes: table, observers: [observer] });
    await router.go('/');
    void router.push('/a');
    void router.showSheet(() => null);
    await router.pop();
    void router.push('/b');
    // The stack is `/`, `/a`, `/b` here. The entries under the top are reported as removed, from
    // the upper one down, and the top one as replaced; the `/a` already in the stack is not kept
    // for the new `/a`.
    await router.go('/a');
    expect(log).toEqual([
      'push / over null',
      'push /a over /',
      'push null over /a',
      'pop null to /a',
      'push /b over /a',
      'remove /a above /',
      'remove / above null',
      'replace /b by /a',
    ]);
  });
});
