/*
 * Maps the set-up path to its page, whose module is loaded through a dynamic import.
 */
import { lazyPage, type RouteRow } from '@/platform/navigation';

const SecurityQuestionPage = lazyPage(
  () => import('./SecurityQuestionPage'),
  (module) => module.SecurityQuestionPage,
);

/** The security-question set-up. */
export const routes: RouteRow[] = [
  { path: '/setup_security_questions_page', page: () => <SecurityQuestionPage /> },
];
