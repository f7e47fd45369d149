import { hasUploadedDocuments, type KycCalloutState } from '../state/KycCalloutCubit';

/** What a KYC card shows. */
export interface KycCalloutModel {
  title: string;
  text: string;
  actionLabel?: string;
  colour: string;
}

const DONE = '#0E342B';
const TO_DO = '#2F2B04';

const capitalText = (kind: string) =>
  `Please complete your ${kind} Verification to enjoy all Zuvo's amazing features.`;
const lowerText = (kind: string) =>
  `Please complete your ${kind} verification to enjoy all Zuvo’s amazing features.`;

/** The first two rows, shared by both cards: verified, or documents under review. */
function settledModel(state: KycCalloutState): KycCalloutModel | undefined {
  if (state.kycData.kycStatus === true) return { title: '', text: '', colour: DONE };
  if (state.kycData.kycStatus === false && hasUploadedDocuments(state)) {
    return {
      title: `Thank you for completing the ${state.kind} process`,
      text: 'Your documents are under review',
      colour: DONE,
    };
  }
  return undefined;
}

function incomplete(kind: string): KycCalloutModel {
  return {
    title: `${kind} Verification incomplete`,
    text: capitalText(kind),
    actionLabel: 'Continue',
    colour: TO_DO,
  };
}

/** The banner of a Nigerian personal user: the next tier's offer by the record's level. */
export function bannerModel(state: KycCalloutState): KycCalloutModel {
  const settled = settledModel(state);
  if (settled) return settled;
  const { kind } = state;
  const action = `Complete ${kind}`;
  switch (state.kycData.kycTier?.level) {
    case 0:
      return { title: `Complete your ${kind}`, text: capitalText(kind), actionLabel: action, colour: TO_DO };
    case 1:
      return {
        title: 'Send up to N5 million per day!',
        text: lowerText(kind),
        actionLabel: action,
        colour: TO_DO,
      };
    case 2:
      return {
        title: 'Send up to N10 million per day!',
        text: lowerText(kind),
        actionLabel: action,
        colour: TO_DO,
      };
    default:
      return incomplete(kind);
  }
}

/** The call-out of every other user: verified, under review, or incomplete. */
export function calloutModel(state: KycCalloutState): KycCalloutModel {
  return settledModel(state) ?? incomplete(state.kind);
}
