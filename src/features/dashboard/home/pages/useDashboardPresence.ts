import { useEffect, useRef } from 'react';
import { useRouteEntry, useRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { TAB_DASHBOARD } from '../state/HomeTabController';
import { HomeTabController } from '../state/HomeTabController';

export interface DashboardPresenceHandlers {
  /** The dashboard became what the user sees. */
  onShown: () => void;
  /** Something else is in front of it now: a page, a sheet or dialog over the home shell, or another tab. */
  onHidden: () => void;
  /** The home shell is on top again after a page was over it (a flow ended, or the user came back). */
  onUncovered: () => void;
}

/**
 * Follows whether the dashboard is in sight: the home shell is the top entry of the stack and its Dashboard
 * tab is selected. The handlers are told of each change, with no drawing of the page; the answer is the test
 * of the moment.
 */
export function useDashboardPresence(handlers: DashboardPresenceHandlers): () => boolean {
  const router = useRouter();
  const entryId = useRouteEntry()?.id;
  const tabs = useProvided(HomeTabController);
  const latest = useRef(handlers);
  latest.current = handlers;
  const onTop = () => entryId === undefined || router.top?.id === entryId;
  const inSight = () => onTop() && tabs.selectedIndex === TAB_DASHBOARD;
  const inSightRef = useRef(inSight);
  inSightRef.current = inSight;

  // biome-ignore lint/correctness/useExhaustiveDependencies: `inSight` reads the same router, entry and tabs
  useEffect(() => {
    let shown = inSight();
    // A page was pushed over the shell since the shell was last on top.
    let covered = false;
    const check = () => {
      const top = onTop();
      if (!top && router.entries.some((entry) => entry.kind === 'page' && entry.id !== entryId))
        covered = true;
      if (top && covered) {
        covered = false;
        latest.current.onUncovered();
      }
      const now = inSight();
      if (now === shown) return;
      shown = now;
      if (now) latest.current.onShown();
      else latest.current.onHidden();
    };
    const stopRouter = router.subscribe(check);
    const stopTabs = tabs.addListener(check);
    return () => {
      stopRouter();
      stopTabs();
    };
  }, [router, entryId, tabs]);

  return () => inSightRef.current();
}
