import {
  VerificationFormError,
  VerificationFormLoaded,
  VerificationFormLoading,
  VerificationLookupError,
  VerificationLookupEvent,
  VerificationLookupLoading,
  VerificationLookupSuccess,
} from '@/models';

// The verification lookup holder's event and states under the names the identity steps use for them.

/** The identity answers (a map) and the user id, posted for the lookup. */
export const SubmitVerificationEvent = VerificationLookupEvent;
export type SubmitVerificationEvent = VerificationLookupEvent;

/** The ID types of a country are being loaded. */
export const VerificationFormLoadingState = VerificationFormLoading;
export type VerificationFormLoadingState = VerificationFormLoading;

/** The country's verification form, one page per type of ID. */
export const VerificationFormLoadedState = VerificationFormLoaded;
export type VerificationFormLoadedState = VerificationFormLoaded;

/** The form could not be loaded: its message. */
export const VerificationFormErrorState = VerificationFormError;
export type VerificationFormErrorState = VerificationFormError;

/** The answers are being sent. */
export const VerificationSubmittingState = VerificationLookupLoading;
export type VerificationSubmittingState = VerificationLookupLoading;

/** The answers were taken: the reply. */
export const VerificationSubmittedState = VerificationLookupSuccess;
export type VerificationSubmittedState = VerificationLookupSuccess;

/** The answers were refused: its message. */
export const VerificationSubmitErrorState = VerificationLookupError;
export type VerificationSubmitErrorState = VerificationLookupError;
