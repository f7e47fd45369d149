import { type ReactNode, useState } from 'react';
import { AppRouter, MemoryBackButton, NavigatorView, resetAppRouterForTests } from '@/platform/navigation';
import { AppOverlays } from '@/ui/AppOverlays';

/**
 * A gallery view on a navigator of its own: a router whose one page shows `home`, installed as the app's
 * router so sheets and dialogs open on it, with the toasts above.
 */
export function homeNavigatorView(home: () => ReactNode): () => ReactNode {
  const router = new AppRouter({ routes: [{ path: '/', page: home }] });
  resetAppRouterForTests(router);
  void router.go('/');
  return function HomeNavigator() {
    const [back] = useState(() => new MemoryBackButton());
    return (
      <div style={{ position: 'relative', height: '100dvh' }}>
        <NavigatorView router={router} backButton={back} />
        <AppOverlays />
      </div>
    );
  };
}
