import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import './ui/theme.css';
import type { ComponentType, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { startDemoBackendWhenAsked } from './app/demoBackend';

// The app root, once its module is part of the build; until then the bare column inside the lifecycle watcher.
const appRoots = import.meta.glob<{ AppRoot: ComponentType }>('./app/AppRoot.tsx');

async function loadRoot(): Promise<ReactNode> {
  const load = appRoots['./app/AppRoot.tsx'];
  if (load) {
    const { AppRoot } = await load();
    return <AppRoot />;
  }
  const [{ AppShell }, { AppLifecycleWatcher }] = await Promise.all([
    import('./app/AppShell'),
    import('./platform/lifecycle'),
  ]);
  return (
    <AppLifecycleWatcher>
      <AppShell />
    </AppLifecycleWatcher>
  );
}

async function boot(): Promise<void> {
  await startDemoBackendWhenAsked();
  const [{ main }, { reportUiError }, { exposeBrowserHooks }, tree] = await Promise.all([
    import('./app/main'),
    import('./app/crashHooks'),
    import('./app/browserHooks'),
    loadRoot(),
  ]);
  const startup = { steps: [] as string[], done: false };
  if (import.meta.env.MODE !== 'production') {
    window.__zuvoStartup = startup;
    exposeBrowserHooks();
  }
  try {
    await main({
      onStep: (step) => startup.steps.push(step),
      runApp: () => {
        const root = createRoot(document.getElementById('root')!, {
          onCaughtError: (error, info) => reportUiError(error, info),
          onUncaughtError: (error, info) => reportUiError(error, info),
        });
        root.render(tree);
      },
    });
    startup.done = true;
  } catch (error) {
    console.error('Start-up failed:', error);
  }
}

void boot();
