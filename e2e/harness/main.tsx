import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@/ui/theme.css';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { freshRegistry } from '@/test/registry';

// Every view starts with the app's process-wide objects (router, stores, the session's state) in a registry;
// a view that needs more builds its own.
freshRegistry();

// Each file in views/ is one gallery page, opened as /?view=<file name without extension>.
const views = import.meta.glob<{ default: ComponentType }>('./views/*.tsx');

async function show(): Promise<void> {
  const name = new URLSearchParams(location.search).get('view') ?? '';
  const load = views[`./views/${name}.tsx`];
  const root = createRoot(document.getElementById('root')!);
  if (!load) {
    root.render(
      <p>
        Unknown view "{name}". Views: {Object.keys(views).join(', ')}
      </p>,
    );
    return;
  }
  const { default: View } = await load();
  root.render(
    <div className="app-column" data-testid="harness">
      <View />
    </div>,
  );
}

void show();
