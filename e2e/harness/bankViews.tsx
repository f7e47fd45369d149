import { type ReactNode, useEffect, useState } from 'react';
import { AppProviders } from '@/app/AppProviders';
import { loadLaterProviders } from '@/app/providers/appProviders';
import { AppRouter, NavigatorView, type RouteRow, resetAppRouterForTests } from '@/platform/navigation';
import { AppOverlays } from '@/ui/AppOverlays';

export interface SignedInViewProps {
  signIn: () => Promise<void>;
  /** The routes besides "/home". */
  routes: readonly RouteRow[];
  home: () => ReactNode;
}

/** Signs in and loads every area's app-wide objects, then shows the app-wide providers and a navigator whose "/home" page shows `home`. */
export function SignedInView({ signIn, routes, home }: SignedInViewProps) {
  const [router, setRouter] = useState<AppRouter | undefined>();
  useEffect(() => {
    // With the app-wide objects of every area, as the app has them after its first screen.
    void Promise.all([signIn(), loadLaterProviders()]).then(() => {
      const next = new AppRouter();
      next.setRoutes([...routes, { path: '/home', page: home }]);
      resetAppRouterForTests(next);
      void next.go('/home');
      setRouter(next);
    });
  }, [signIn, routes, home]);
  if (!router) return <p>Signing in…</p>;
  return (
    <AppProviders>
      <NavigatorView router={router} />
      <AppOverlays />
    </AppProviders>
  );
}
