import { lazyPage, type RouteRow } from '@/platform/navigation';

export const LoginPage = lazyPage(
  () => import('./pages/LoginPage'),
  (module) => module.LoginPage,
);
const SessionTimedOutPage = lazyPage(
  () => import('./pages/SessionTimedOutPage'),
  (module) => module.SessionTimedOutPage,
);
const PostLoginLoaderPage = lazyPage(
  () => import('./pages/PostLoginLoaderPage'),
  (module) => module.PostLoginLoaderPage,
);
const ForgotPasswordPage = lazyPage(
  () => import('./password/ForgotPasswordPage'),
  (module) => module.ForgotPasswordPage,
);
const ResetPasswordPage = lazyPage(
  () => import('./password/ResetPasswordPage'),
  (module) => module.ResetPasswordPage,
);
const EmailVerificationPage = lazyPage(
  () => import('./password/EmailVerificationPage'),
  (module) => module.EmailVerificationPage,
);
const ChangePasswordPage = lazyPage(
  () => import('./password/ChangePasswordPage'),
  (module) => module.ChangePasswordPage,
);

/** Routes of the sign-in. */
export const routes: RouteRow[] = [
  { path: '/login', name: '/login', page: () => <LoginPage /> },
  { path: '/SessionTimedOutPage', page: () => <SessionTimedOutPage /> },
  { path: '/forgotPassword', page: () => <ForgotPasswordPage /> },
  { path: '/resetPassword', page: () => <ResetPasswordPage /> },
  { path: '/otpPage', page: () => <EmailVerificationPage /> },
  { path: '/update_password', page: () => <ChangePasswordPage /> },
  {
    path: '/loader',
    args: { check: { userId: (value) => Number.isInteger(value) } },
    page: (state) => <PostLoginLoaderPage userId={(state.args as { userId?: number } | undefined)?.userId} />,
  },
];
