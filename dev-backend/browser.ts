import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import type { DemoData } from './seed';
import { db, replaceDemoStore, resetDemoStore, setScenario } from './store';

const STORAGE_KEY = 'zuvo-demo-backend';

function save(): void {
  const data = db();
  sessionStorage.setItem(STORAGE_KEY, JSON.stringify({ ...data, sessions: [...data.sessions] }));
}

function restore(): void {
  const saved = sessionStorage.getItem(STORAGE_KEY);
  if (!saved) return;
  try {
    const parsed = JSON.parse(saved) as Omit<DemoData, 'sessions'> & { sessions: Array<[string, number]> };
    replaceDemoStore({ ...parsed, sessions: new Map(parsed.sessions) });
  } catch {
    sessionStorage.removeItem(STORAGE_KEY);
  }
}

declare global {
  interface Window {
    __zuvoDemo?: { reset(): void; scenario(name: string): void };
  }
}

/** Starts the stand-in back end in the page (MSW service worker); its store survives reloads of the tab. */
export async function startDemoBackend(): Promise<void> {
  restore();
  const worker = setupWorker(...handlers);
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
    scenario: (name) => setScenario(name),
  };
}
