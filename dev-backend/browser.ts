import { HttpResponse, http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { settlePayin } from './handlers/payin';
import type { DemoData } from './seed';
import { currentScenario, db, replaceDemoStore, resetDemoStore, setScenario } from './store';

const STORAGE_KEY = 'zuvo-demo-backend';

/** What the tab keeps across reloads: the whole store and the scenario in force. */
interface SavedDemo extends Omit<DemoData, 'sessions'> {
  sessions: Array<[string, number]>;
  scenario?: string;
}

function save(): void {
  const data = db();
  const saved: SavedDemo = { ...data, sessions: [...data.sessions], scenario: currentScenario() };
  sessionStorage.setItem(STORAGE_KEY, JSON.stringify(saved));
}

function restore(): void {
  const saved = sessionStorage.getItem(STORAGE_KEY);
  if (!saved) return;
  try {
    const { scenario, ...parsed } = JSON.parse(saved) as SavedDemo;
    replaceDemoStore({ ...parsed, sessions: new Map(parsed.sessions) });
    setScenario(scenario ?? 'default');
  } catch {
    sessionStorage.removeItem(STORAGE_KEY);
  }
}

// The development servers' own module addresses (a folder such as ".../receipt/" or ".../statement/" would
// otherwise match a back-end path): modules that load later, after the worker has started, reach the server.
const MODULE_PATH = /^\/(src|dev-backend|node_modules|@fs|@id|@vite)\//;
const modulesFromTheServer = http.all(`${location.origin}/*`, ({ request }) =>
  MODULE_PATH.test(new URL(request.url).pathname) ? passthrough() : undefined,
);

/**
 * A phone without a connection reaches no server: while the browser is offline, every back-end call fails
 * as a network error instead of being answered in the page.
 */
const unreachableWhileOffline = http.all('*/api/*', () =>
  navigator.onLine ? undefined : HttpResponse.error(),
);

declare global {
  interface Window {
    __zuvoDemo?: {
      reset(): void;
      scenario(name: string): void;
      settlePayin(transId: string, approved: boolean): void;
    };
  }
}

/** Starts the stand-in back end in the page (MSW service worker); its store survives reloads of the tab. */
export async function startDemoBackend(): Promise<void> {
  restore();
  const worker = setupWorker(modulesFromTheServer, unreachableWhileOffline, ...handlers);
  worker.events.on('response:mocked', save);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  window.__zuvoDemo = {
    reset: () => {
      resetDemoStore();
      save();
    },
    scenario: (name) => {
      setScenario(name);
      save();
    },
    // The stand-in card checkout answers through the page that framed it.
    settlePayin: (transId, approved) => {
      settlePayin(transId, approved);
      save();
    },
  };
}
