export { HapticButton, type HapticButtonProps } from './HapticButton';
export { KeypadKey, NumericKeypad } from './NumericKeypad';
export { OtpCodeField } from './OtpCodeField';
export { OtpEntryBloc, OtpEntryState } from './OtpEntryBloc';
export { PinCodeInput } from './PinCodeInput';
export { PinDigitBox } from './PinDigitBox';
export { ResendCountdown } from './ResendCountdown';
export {
  ResendCountdownBloc,
  ResendCountdownState,
  StartCountdown,
  StopCountdown,
} from './ResendCountdownBloc';
