import { type ReactNode, useEffect, useState } from 'react';
import { AppProviders } from '@/app/AppProviders';
import { loadLaterProviders } from '@/app/providers/appProviders';
import { type AppRouter, appRouter, NavigatorView, type RouteRow } from '@/platform/navigation';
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
    // The sign-in makes the registry the app-wide objects are kept in.
    void signIn()
      .then(() => loadLaterProviders())
      .then(() => {
        const next = appRouter();
        next.setRoutes([...routes, { path: '/home', page: home }]);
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
