/*
 * Pushes a page that throws while it renders, from a start page that renders normally. The error
 * boundary wraps the navigator and shares its router.
 */
import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { appPageViews } from '@/app/pageViews';
import { AppRouter, NavigatorView, useRouter } from '@/platform/navigation';

function Start() {
  const router = useRouter();
  return (
    <section style={{ padding: 16 }}>
      <h1>Start page</h1>
      <button type="button" onClick={() => void router.push('/broken')}>
        Open a broken page
      </button>
    </section>
  );
}

/**
 * Throws during render and not in the click handler, because React error boundaries do not catch
 * errors from event handlers.
 */
function Broken(): never {
  throw new Error('This page cannot be drawn');
}

const router = new AppRouter({
  routes: [
    { path: '/', page: () => <Start /> },
    { path: '/broken', page: () => <Broken /> },
  ],
});
void router.go('/');

/** The app's error boundary around a navigator with a page that throws as it is drawn. */
export default function CoreErrors() {
  return (
    <div style={{ position: 'relative', height: '100dvh' }}>
      <AppErrorBoundary router={router}>
        <NavigatorView router={router} pageViews={appPageViews} />
      </AppErrorBoundary>
    </div>
  );
}
