import { endPendingSignIn, pendingSignIn } from '@/models/session';
import { useBackGuard, useRouteEntry, useRouter } from '@/platform/navigation';
import { SECOND_FACTOR_PAGES } from '../../secondFactorPages';

/**
 * The back action of the two-factor check. Leaving the check of a sign-in ends that sign-in: it was never
 * complete (unless another two-factor page of it stays on the stack). A check that the route guard brought
 * back over a cleared stack has nothing below it: its back button then leads to the login page. Answers
 * what the page's back button does.
 */
export function useSignInCheckBack(closeOnSuccess: boolean): () => void {
  const router = useRouter();
  const entry = useRouteEntry();
  useBackGuard(() => {
    const another = router.entries.some(
      (other) => other !== entry && other.row !== undefined && SECOND_FACTOR_PAGES.has(other.row.path),
    );
    if (!closeOnSuccess && !another) endPendingSignIn();
    return true;
  });
  return () => {
    if (router.canPop()) void router.maybePop();
    else if (!closeOnSuccess && pendingSignIn()) {
      endPendingSignIn();
      void router.go('/login');
    }
  };
}
