import { useEffect, useState } from 'react';
import { useRouteEntry, useRouter } from '@/platform/navigation';

/**
 * A number that grows each time the page using it is on top again after something covered it (a page, a
 * sheet or a dialog): what the user changed meanwhile (a PIN created, questions set) is read anew.
 */
export function useShownAgain(): number {
  const router = useRouter();
  const entry = useRouteEntry();
  const [times, setTimes] = useState(0);
  useEffect(() => {
    if (!entry) return;
    let covered = router.top !== entry;
    return router.subscribe(() => {
      const onTop = router.top === entry;
      if (onTop && covered) setTimes((count) => count + 1);
      covered = !onTop;
    });
  }, [router, entry]);
  return times;
}
