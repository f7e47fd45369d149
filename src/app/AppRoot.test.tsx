import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationLogger } from '@/core/analytics';
import { MemoryAppUpdate } from '@/platform/appupdate';
import {
  AppRouter,
  type LaunchLinks,
  MemoryBackButton,
  type RouteRow,
  whenFirstScreenShown,
} from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { AppRoot, openLaunchLocation } from './AppRoot';
import { config } from '@/config';
import { OnboardingSlidesNotifier } from './providers/OnboardingSlidesNotifier';
import { referralRoutes } from './routes/referralRoutes';
import { setUpAppRouter } from './routes/setUpAppRouter';
import { freshRegistry } from '@/test/registry';

/**
 * Reads its slides through the provider lookup, so the list can appear only if the root placed the
 * app-wide objects above the page.
 */
function Welcome() {
  const { slides } = useProvided(OnboardingSlidesNotifier);
  return (
    <ul aria-label="Intro">
      {slides.map((slide) => (
        <li key={slide.image}>{slide.title}</li>
      ))}
    </ul>
  );
}

function Broken(): never {
  throw new Error('drawing failed');
}

const routes: RouteRow[] = [
  {
    path: '/',
    page: () => (
      <>
        <Welcome />
        <label>
          Email <input />
        </label>
        <p>Plain text</p>
      </>
    ),
  },
  { path: '/login', page: () => <h1>Login</h1> },
  { path: '/home', page: () => <h1>Home</h1> },
  { path: '/broken', page: () => <Broken /> },
  ...referralRoutes((code) => <h1>Referral {code}</h1>, {
    readLoginEmail: () => undefined,
    readStoredEmail: () => undefined,
  }),
];

function links(initial?: string): LaunchLinks & { open?: (link: string) => void } {
  const source: LaunchLinks & { open?: (link: string) => void } = {
    initial: async () => initial,
    // Keeps the callback the root subscribes with, so a test can later play a link arriving
    // through `open`; until the root's effect has run, `open` is undefined.
    listen: (open) => {
      source.open = open;
      return () => {};
    },
  };
  return source;
}

interface MountOptions {
  initial?: string;
  update?: MemoryAppUpdate;
  token?: boolean;
  captureReferrer?: (router: AppRouter) => Promise<void>;
  /** Rendered under StrictMode, as the development build renders it. */
  strict?: boolean;
}

async function mount(options: MountOptions = {}) {
  const router = new AppRouter();
  const launch = links(options.initial);
  const update = options.update ?? new MemoryAppUpdate();
  await act(async () => {
    const root = (
      <AppRoot
        deps={{ routes, hasStoredToken: async () => options.token === true }}
        router={router}
        launchLinks={launch}
        appUpdate={update}
        backButton={new MemoryBackButton()}
        captureReferrer={options.captureReferrer ?? (async () => {})}
      />
    );
    render(options.strict ? <StrictMode>{root}</StrictMode> : root);
    // The root checks for an update in a zero-delay timer set by its effect. This timer is queued
    // after that one, so the check has started before the wait for the router begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await router.idle();
  });
  return { router, launch, update };
}

beforeEach(() => {
  freshRegistry().registerLazySingleton(NavigationLogger, () => new NavigationLogger());
});

describe('AppRoot', () => {
  it('starts at "/" with the four intro slides from the app-wide providers, titled "zuvo"', async () => {
    await mount();
    expect(screen.getByTestId('AppRoot')).toHaveClass('app-column');
    expect(document.title).toBe('zuvo');
    expect(document.documentElement.lang).toBe('en-US');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Connecting you to the rest of the world',
      'Send and receive money',
      'Convert to multiple currencies',
      'Low fees, no hidden charges',
    ]);
  });

  // The development build renders the root under StrictMode, which places it twice.
  it.each([
    { initial: undefined, role: 'list', shows: 'Intro' },
    { initial: '/login', role: 'heading', shows: 'Login' },
  ] as const)(
    'under StrictMode opens the launch link $initial once, on $shows',
    async ({ initial, role, shows }) => {
      // StrictMode runs the root's effect, cleans it up and runs it again before the link has been
      // read. The first run is no longer live by then, so the link opens only because the second
      // run handed over its own liveness. One entry shows that it didn't open twice. With no link,
      // the location falls back to "/", whose page holds the Intro list.
      const { router } = await mount({ strict: true, ...(initial ? { initial } : {}) });
      expect(screen.getByRole(role, { name: shows })).toBeVisible();
      expect(router.entries).toHaveLength(1);
    },
  );

  // The stored token decides the page for a protected path: "/home" shows Login without one and
  // Home with one. The full web address shows that the host is dropped and the code AB12 reaches
  // the referral page.
  it.each([
    { initial: 'https://zuvo.app/referral?code=AB12', token: false, shows: 'Referral AB12' },
    { initial: '/home', token: false, shows: 'Login' },
    { initial: '/home', token: true, shows: 'Home' },
  ])('opens the launch link $initial (token: $token) on $shows', async ({ initial, token, shows }) => {
    await mount({ initial, token });
    expect(screen.getByRole('heading', { name: shows })).toBeVisible();
  });

  it('opens the launch location once when start-up opened it before placing the root', async () => {
    const deps = { routes, hasStoredToken: async () => false };
    const router = setUpAppRouter(deps, new AppRouter());
    const launch = links('/login');
    const initial = vi.spyOn(launch, 'initial');
    const go = vi.spyOn(router, 'go');
    // This call records the launch for the router before the root exists. The root's own effect
    // then finds that record and only replaces its liveness, so the link is read once and `go`
    // runs once.
    openLaunchLocation(router, launch);
    await act(async () => {
      render(
        <AppRoot
          deps={deps}
          router={router}
          launchLinks={launch}
          appUpdate={new MemoryAppUpdate()}
          backButton={new MemoryBackButton()}
          captureReferrer={async () => {}}
        />,
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      await router.idle();
    });
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(initial).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledOnce();
  });

  it('opens a link that arrives while the app runs', async () => {
    const { launch, router } = await mount();
    await act(async () => {
      launch.open?.('https://www.zuvo.app/referral?code=ZZ9');
      await router.idle();
    });
    expect(screen.getByRole('heading', { name: 'Referral ZZ9' })).toBeVisible();
  });

  it('takes the install referrer once the first screen is shown, with its own router', async () => {
    const asked: AppRouter[] = [];
    // The given router is compared with the one passed to the root, as the referral code must lead
    // to a page on the navigator being shown.
    const { router } = await mount({ captureReferrer: async (given) => void asked.push(given) });
    await whenFirstScreenShown();
    expect(asked).toEqual([router]);
  });

  it('checks the store once at start and opens the store page from the update dialog', async () => {
    const update = new MemoryAppUpdate('available');
    const { router } = await mount({ update });
    expect(screen.getByRole('dialog', { name: 'New Update' })).toBeInTheDocument();
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Update' }));
      await router.idle();
    });
    expect(update.opened).toEqual([config.storePageUrl]);
  });

  it('keeps the generic failure text on screen when a page throws, with a way back to the start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = await mount({ initial: '/home', token: true });
    // The push isn't awaited; waiting for the router to be idle is what lets the broken page be
    // drawn and caught by the error boundary.
    await act(async () => {
      void router.push('/broken');
      await router.idle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('There was an error, please try again later');

    await userEvent.click(screen.getByRole('button', { name: 'Go to start' }));
    // The list is awaited because the boundary first finishes going to "/" and only then clears
    // its failed state; until that moment the failure text stays.
    expect(await screen.findByRole('list', { name: 'Intro' })).toBeVisible();
    expect(router.location).toBe('/');
  });

  it('a tap on plain text drops the focus of the focused field', async () => {
    await mount();
    const field = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // The paragraph has no ancestor that the root counts as taking input, so the click goes on to
    // blur the field. The earlier click on the field itself stops at that check.
    await userEvent.click(screen.getByText('Plain text'));
    expect(field).not.toHaveFocus();
  });
});
