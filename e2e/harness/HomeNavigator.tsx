import { type ReactNode, useState } from 'react';
import { appRouter, MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { AppOverlays } from '@/ui/AppOverlays';

/**
 * A gallery view on a navigator of its own: the app's router, its one page showing `home`, so sheets and
 * dialogs open on it, with the toasts above.
 */
export function homeNavigatorView(home: () => ReactNode): () => ReactNode {
  const router = appRouter();
  router.setRoutes([{ path: '/', page: home }]);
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
