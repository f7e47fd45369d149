import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import './ui/theme.css';
import { createRoot } from 'react-dom/client';
import { config } from './app/config';

async function boot(): Promise<void> {
  if (import.meta.env.MODE !== 'production' && config.demoBackend) {
    const { startDemoBackend } = await import('@dev/browser');
    await startDemoBackend();
  }
  const { AppShell } = await import('./app/AppShell');
  createRoot(document.getElementById('root')!).render(<AppShell />);
}

void boot();
