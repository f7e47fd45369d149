// Buttons: primary, compact, busy and loading buttons, and the spinner.
export { AsyncLoadingButton } from './AsyncLoadingButton';
export { busyLabel, isBusyLabel } from './busyLabel';
export { CompactButton } from './CompactButton';
export { GoHomeButton } from './GoHomeButton';
export { LoadingButton } from './LoadingButton';
export { PrimaryButton } from './PrimaryButton';
export { Spinner } from './Spinner';
export { failureText, useBusyAction } from './useBusyAction';
