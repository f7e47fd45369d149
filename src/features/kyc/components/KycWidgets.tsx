/*
 * Shows a user's verification progress as either a call-out or a banner, both driven by a
 * KycCalloutCubit. CalloutHolder gathers the dependencies and provides the cubit, so the bodies
 * must render beneath it. A body subscribes to the cubit, settles whether the one-time thank-you
 * applies, then turns the state into a card model whose button runs an action on the same cubit.
 * Once the record says fully verified, only an empty container remains.
 */
import { type ReactNode, useRef, useState } from 'react';
import { PreferencesStore } from '@/core/storage';
import type { User } from '@/models';
import { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import { GetUserKycUseCaseKey } from '@/models/push';
import { UserSessionProvider } from '@/models/session';
import { VerificationFormRemoteDataSource } from '@/models/verification/VerificationFormRemoteDataSource';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { runBannerAction, runCalloutAction } from '../actions/kycActions';
import { bannerModel, calloutModel, type KycCalloutModel } from '../domain/kycCalloutModels';
import { isKycUploaded, setKycUploaded } from '../domain/kycPieces';
import { KycCalloutCubit } from '../state/KycCalloutCubit';
import { createKycCalloutCubit } from '../state/createKycCalloutCubit';
import { KycBannerCard, KycCalloutCard } from './KycCards';

/** The widget's own state holder, made on first build and closed with the widget. */
function CalloutHolder({ user, children }: { user: User | undefined; children: ReactNode }) {
  const preferences = useProvided(PreferencesStore);
  const getUserKyc = useProvided(GetUserKycUseCaseKey);
  const endUsers = useProvided(UserDetailsRepository);
  const verificationForms = useProvided(VerificationFormRemoteDataSource);
  // The only optional dependency of the cubit: the widget can also be built where no session
  // provider is registered.
  const session = useProvided(UserSessionProvider, { optional: true });
  return (
    <Provide
      token={KycCalloutCubit}
      create={() =>
        createKycCalloutCubit({ preferences, getUserKyc, endUsers, verificationForms, session }, user)
      }
    >
      {children}
    </Provide>
  );
}

function useCalloutCubit(): KycCalloutCubit {
  const cubit = useProvided(KycCalloutCubit);
  // Called for its subscription, not its return value: without it the component wouldn't re-render
  // on a new state, and the bodies would keep showing the old one.
  useBlocState(cubit);
  return cubit;
}

/**
 * "kycUploaded" is read once per component and cleared at once: the thank-you card shows until the record
 * changes.
 */
function useJustUploaded(cubit: KycCalloutCubit): boolean {
  const preferences = useProvided(PreferencesStore, { optional: true });
  // useRef uses its argument on the first render only, so this keeps the state object the
  // component started with.
  const first = useRef(cubit.state);
  // The lazy initialiser reads and clears the flag at mount. Reading it in the render body instead
  // would find false on the next render and drop the card too early. The write isn't awaited, as
  // the answer is already held in component state; without a preferences store the answer is
  // false.
  const [uploaded] = useState(() => {
    if (!preferences || isKycUploaded(preferences) !== true) return false;
    void setKycUploaded(preferences, false);
    return true;
  });
  // Compared by identity: mounted with state A and the flag set, this is true while the cubit
  // holds A and false once it holds another object B.
  return uploaded && cubit.state === first.current;
}

/**
 * Both widgets use this filled card, so the banner also takes the call-out's look while it thanks.
 * Only the button label comes from the model.
 */
function ThankYouCard({ kind, model }: { kind: string; model: KycCalloutModel }) {
  return (
    <KycCalloutCard
      verified={false}
      title={`Thank you for completing the ${kind} process! `}
      text="We will update you when we’re done verifying your account. "
      actionLabel={model.actionLabel ?? ''}
      colour="#0E342B"
      action={() => {}}
    />
  );
}

function KycCalloutBody() {
  const cubit = useCalloutCubit();
  const justUploaded = useJustUploaded(cubit);
  const { state } = cubit;
  // Must stay below the hooks, which have to run in the same order on every render. An undefined
  // or false status still shows a card.
  if (state.kycData.kycStatus === true) return <div data-testid="KYCCalloutWidget" />;
  const model = calloutModel(state);
  return (
    <div data-testid="KYCCalloutWidget">
      {justUploaded ? (
        <ThankYouCard kind={state.kind} model={model} />
      ) : (
        <KycCalloutCard
          verified={false}
          title={model.title}
          text={model.text}
          actionLabel={model.actionLabel ?? ''}
          colour={model.colour}
          action={() => runCalloutAction(cubit)}
        />
      )}
    </div>
  );
}

function IdentityVerificationBannerBody() {
  const cubit = useCalloutCubit();
  const justUploaded = useJustUploaded(cubit);
  const { state } = cubit;
  // Comes before the thank-you choice, so a verified record hides the card even if the flag was
  // read just now.
  if (state.kycData.kycStatus === true) return <div data-testid="IdentityVerificationBannerWidget" />;
  const model = bannerModel(state);
  return (
    <div data-testid="IdentityVerificationBannerWidget">
      {justUploaded ? (
        <ThankYouCard kind={state.kind} model={model} />
      ) : (
        <KycBannerCard
          verified={false}
          title={model.title}
          text={model.text}
          actionLabel={model.actionLabel ?? ''}
          action={() => runBannerAction(cubit)}
        />
      )}
    </div>
  );
}

/** Above the wallet card for every user but a Nigerian person: how far the checks are, and onboarding. */
export function KYCCalloutWidget({ user }: { user?: User }) {
  return (
    <CalloutHolder user={user}>
      <KycCalloutBody />
    </CalloutHolder>
  );
}

/** Below the wallet card for a Nigerian person: the next tier's offer. */
export function IdentityVerificationBannerWidget({ user }: { user?: User }) {
  return (
    <CalloutHolder user={user}>
      <IdentityVerificationBannerBody />
    </CalloutHolder>
  );
}
