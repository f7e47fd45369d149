import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import './ui/theme.css';
import { StrictMode } from 'react';
import { createRoot } from './reactRoot';
import { platformLaunchLinks } from '@/platform/navigation';
import { AppRoot, openLaunchLocation } from './app/AppRoot';
import { exposeBrowserHooks } from './app/browserHooks';
import { reportUiError } from './app/crashHooks';
import { startDemoBackendWhenAsked } from './app/demoBackend';
import { main } from './app/main';
import { setUpAppRouter } from './app/routes/setUpAppRouter';

// What the first screen needs is imported here, so it loads with this file and not one module after another;
// the rest of the app arrives after the first screen.
async function boot(): Promise<void> {
  await startDemoBackendWhenAsked();
  const startup = { steps: [] as string[], done: false };
  if (import.meta.env.MODE !== 'production') {
    window.__zuvoStartup = startup;
    exposeBrowserHooks();
  }
  try {
    await main({
      onStep: (step) => startup.steps.push(step),
      runApp: () => {
        // The launch location opens as the root is placed, so the first page is in its first drawing.
        openLaunchLocation(setUpAppRouter(), platformLaunchLinks());
        const root = createRoot(document.getElementById('root')!, {
          onCaughtError: (error, info) => reportUiError(error, info),
          onUncaughtError: (error, info) => reportUiError(error, info),
        });
        // The development build runs under StrictMode, which checks that every component survives a second
        // placement; the builds that ship render the root alone.
        root.render(
          import.meta.env.DEV ? (
            <StrictMode>
              <AppRoot />
            </StrictMode>
          ) : (
            <AppRoot />
          ),
        );
      },
    });
    startup.done = true;
  } catch (error) {
    console.error('Start-up failed:', error);
  }
}

void boot();
