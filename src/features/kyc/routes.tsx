/*
 * Maps the identity-check paths to their pages and turns the untyped navigation arguments into
 * props. The pages load lazily through one shared import, and argsOf lets a path opened without
 * arguments still render, with its props undefined or set to a default.
 */
import type { User, VerificationFormPage } from '@/models';
import type { PickedDocument } from '@/ui/documents';
import { SuccessType } from './domain/successType';
import type { IdentityTypeOption } from './data/tierKycReplies';
import { lazyPage, type RouteRow } from '@/platform/navigation';

/**
 * All the lazy pages share this import, so they come from the same module, which is evaluated once
 * however many of them open.
 */
const load = () => import('./kycRoutePages');
const SelfieInstructionsPage = lazyPage(load, (module) => module.SelfieInstructionsPage);
const IdentityVerificationPage = lazyPage(load, (module) => module.IdentityVerificationPage);
const ProofOfAddressPage = lazyPage(load, (module) => module.ProofOfAddressPage);
const TierTwoOnboardingPage = lazyPage(load, (module) => module.TierTwoOnboardingPage);
const DocumentUploadPage = lazyPage(load, (module) => module.DocumentUploadPage);
const DocumentsSubmittedPage = lazyPage(load, (module) => module.DocumentsSubmittedPage);
const SumsubPage = lazyPage(load, (module) => module.SumsubPage);
const SeamfixPage = lazyPage(load, (module) => module.SeamfixPage);

/**
 * Gives an empty object for null, undefined or a primitive, so destructuring the result cannot
 * throw. The cast checks no field: whoever navigates must pass values of the expected types.
 */
function argsOf<T>(args: unknown): Partial<T> {
  return (args && typeof args === 'object' ? args : {}) as Partial<T>;
}

/** The identity checks' pages. */
export const routes: RouteRow[] = [
  {
    path: '/ngAdditionalInfo',
    page: (state) => {
      const { user, ng_identity_types } = argsOf<{ user: User; ng_identity_types: IdentityTypeOption[] }>(
        state.args,
      );
      return <IdentityVerificationPage user={user} ng_identity_types={ng_identity_types} />;
    },
  },
  {
    path: '/ng_verify_address',
    page: (state) => <ProofOfAddressPage user={argsOf<{ user: User }>(state.args).user} />,
  },
  {
    path: '/selfie_Instruction_landing_page',
    page: (state) => {
      const { user, dob } = argsOf<{ user: User; dob: string }>(state.args);
      // An explicit date of birth wins over the user's own. The fallback applies to null or
      // undefined only, and without a user the result is undefined.
      return <SelfieInstructionsPage user={user} dob={dob ?? user?.dob} />;
    },
  },
  {
    path: '/tier_two_onboarding_page',
    page: (state) => {
      const { forms, user } = argsOf<{ forms: VerificationFormPage[]; user: User }>(state.args);
      return <TierTwoOnboardingPage forms={forms} user={user} />;
    },
  },
  {
    path: '/tier_two_gallery_page',
    // Only the file comes from the arguments; the sides, the name and a confirmation that resolves
    // to false are fixed for this path.
    page: (state) => (
      <DocumentUploadPage
        file={argsOf<{ file: PickedDocument }>(state.args).file}
        sides={[]}
        documentName="front"
        onConfirm={async () => false}
      />
    ),
  },
  { path: '/sumsub_webview', page: (state) => <SumsubPage url={argsOf<{ url: string }>(state.args).url} /> },
  {
    path: '/seamfix_page',
    page: (state) => <SeamfixPage fullName={argsOf<{ fullName: string }>(state.args).fullName ?? ''} />,
  },
  { path: '/success', page: () => <DocumentsSubmittedPage successType={SuccessType.personalOnboarding} /> },
];
