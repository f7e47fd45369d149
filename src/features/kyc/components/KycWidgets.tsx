import { useEffect, useRef, useState } from 'react';
import type { User } from '@/models';
import { useBlocState } from '@/platform/state';
import { runBannerAction, runCalloutAction } from '../domain/kycActions';
import { bannerModel, calloutModel, type KycCalloutModel } from '../domain/kycCalloutModels';
import { isKycUploaded, setKycUploaded } from '../domain/kycPieces';
import type { KycCalloutCubit } from '../state/KycCalloutCubit';
import { createKycCalloutCubit } from '../state/createKycCalloutCubit';
import { KycBannerCard, KycCalloutCard } from './KycCards';

/** The component's own state holder, made on first build and closed with the component. */
function useCalloutCubit(user: User | undefined): KycCalloutCubit {
  const [cubit] = useState(() => createKycCalloutCubit(user));
  useEffect(() => () => void cubit.close(), [cubit]);
  useBlocState(cubit);
  return cubit;
}

/**
 * "kycUploaded" is read once per component and cleared at once: the thank-you card shows until the record
 * changes.
 */
function useJustUploaded(cubit: KycCalloutCubit): boolean {
  const first = useRef(cubit.state);
  const [uploaded] = useState(() => {
    if (isKycUploaded() !== true) return false;
    void setKycUploaded(false);
    return true;
  });
  return uploaded && cubit.state === first.current;
}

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

/** Above the wallet card for every user but a Nigerian person: how far the checks are, and onboarding. */
export function KYCCalloutWidget({ user }: { user?: User }) {
  const cubit = useCalloutCubit(user);
  const justUploaded = useJustUploaded(cubit);
  const { state } = cubit;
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

/** Below the wallet card for a Nigerian person: the next tier's offer. */
export function IdentityVerificationBannerWidget({ user }: { user?: User }) {
  const cubit = useCalloutCubit(user);
  const justUploaded = useJustUploaded(cubit);
  const { state } = cubit;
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
