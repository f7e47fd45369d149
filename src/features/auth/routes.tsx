/*
 * Maps the sign-in's paths to pages and states which arguments a path accepts. Page code is
 * imported lazily, so this table can be loaded without the pages themselves. A two-factor row
 * pairs its argument checks with a page function that reads the same map through a typed cast; the
 * two must be changed together, because the compiler does not connect them. The two-factor rows
 * are spread into the exported list at its end.
 */
import { Authenticator, type AuthenticatorType } from '@/models';
import { pendingSignIn } from '@/models/session';
import { lazyPage, type RouteRow } from '@/platform/navigation';
import { AuthenticatorFlow } from './data/Authenticator';

/**
 * lazyPage expects a loader and a function that picks the component, since the page modules use
 * named exports.
 */
const SessionTimedOutPage = lazyPage(
  () => import('./pages/SessionTimedOutPage'),
  (module) => module.SessionTimedOutPage,
);
/**
 * Named because it is used twice, by the lazy page and by the route's preload. Both import the
 * same module, which the module system loads once.
 */
const loadLoaderPage = () => import('./pages/PostLoginLoaderPage');
const PostLoginLoaderPage = lazyPage(loadLoaderPage, (module) => module.PostLoginLoaderPage);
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

const TwoFactorVerificationPage = lazyPage(
  () => import('./two-factor/pages/TwoFactorVerificationPage'),
  (module) => module.TwoFactorVerificationPage,
);
const SetupTwoFactorPage = lazyPage(
  () => import('./two-factor/pages/SetupTwoFactorPage'),
  (module) => module.SetupTwoFactorPage,
);
const TwoFactorResultPage = lazyPage(
  () => import('./two-factor/pages/TwoFactorResultPage'),
  (module) => module.TwoFactorResultPage,
);
const AuthenticatorCodePage = lazyPage(
  () => import('./two-factor/pages/AuthenticatorCodePage'),
  (module) => module.AuthenticatorCodePage,
);
const DisableTwoFactorPage = lazyPage(
  () => import('./two-factor/pages/DisableTwoFactorPage'),
  (module) => module.DisableTwoFactorPage,
);

/**
 * Tests the class, not the shape: a plain object with the same fields, such as one parsed from
 * JSON, is refused.
 */
const isMethod = (value: unknown) => value instanceof Authenticator;
/**
 * An empty array passes, because every() is true when there is nothing to test.
 */
const isMethodList = (value: unknown) => Array.isArray(value) && value.every(isMethod);
/**
 * Checks for strings only; it does not test whether a string is a known authenticator type.
 */
const isTypeList = (value: unknown) =>
  Array.isArray(value) && value.every((type) => typeof type === 'string');
const isFlow = (value: unknown) => Object.values(AuthenticatorFlow).includes(value as AuthenticatorFlow);
/**
 * A cast without a runtime check. Missing arguments become an empty object, so reading a field
 * gives undefined instead of throwing.
 */
const argsOf = <T,>(args: unknown) => (args ?? {}) as T;

/** The two-factor pages; their methods (with set-up keys) travel in the in-memory argument map only. */
const twoFactorRoutes: RouteRow[] = [
  {
    path: '/verify_2fa_landing_page',
    args: {
      // Reached again by the route guard while a sign-in waits, with that sign-in's methods.
      defaults: { authenticators: () => pendingSignIn()?.authenticators },
      check: {
        authenticators: isMethodList,
        closeOnSuccess: (value) => typeof value === 'boolean',
        supportedTypes: isTypeList,
      },
    },
    page: (state) => {
      const args = argsOf<{
        authenticators?: Authenticator[];
        closeOnSuccess?: boolean;
        supportedTypes?: AuthenticatorType[];
      }>(state.args);
      return <TwoFactorVerificationPage {...args} />;
    },
  },
  {
    path: '/setup_authenticator_2fa_page',
    args: { kind: 'map-required', required: ['method'], check: { method: isMethod } },
    // The method can be typed as present because this row lists it as required.
    page: (state) => <SetupTwoFactorPage method={argsOf<{ method: Authenticator }>(state.args).method} />,
  },
  {
    path: '/authenticator_success_page',
    args: { kind: 'map-required', required: ['flow'], check: { flow: isFlow } },
    page: (state) => {
      const args = argsOf<{ flow: AuthenticatorFlow; type?: AuthenticatorType }>(state.args);
      return <TwoFactorResultPage flow={args.flow} type={args.type} />;
    },
  },
  { path: '/authenticator_code_page', page: () => <AuthenticatorCodePage /> },
  {
    path: '/disable_2fa_page',
    args: { check: { method: isMethod } },
    // Here the method is optional: opened without arguments, the page receives undefined.
    page: (state) => <DisableTwoFactorPage method={argsOf<{ method?: Authenticator }>(state.args).method} />,
  },
];

/** Routes of the sign-in after the login page. */
export const routes: RouteRow[] = [
  { path: '/SessionTimedOutPage', page: () => <SessionTimedOutPage /> },
  { path: '/forgotPassword', page: () => <ForgotPasswordPage /> },
  { path: '/resetPassword', page: () => <ResetPasswordPage /> },
  { path: '/otpPage', page: () => <EmailVerificationPage /> },
  { path: '/update_password', page: () => <ChangePasswordPage /> },
  {
    path: '/loader',
    args: { check: { userId: (value) => Number.isInteger(value) } },
    // isInteger refuses the string '42' as well as NaN; the optional chaining covers a route
    // opened without arguments.
    page: (state) => <PostLoginLoaderPage userId={(state.args as { userId?: number } | undefined)?.userId} />,
    preload: loadLoaderPage,
  },
  ...twoFactorRoutes,
];
