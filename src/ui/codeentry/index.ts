// Code entry: the one-time code field, the numeric keypad and its state.
export { HapticButton } from './HapticButton';
export { NumericKeypad } from './NumericKeypad';
export { OtpCodeField } from './OtpCodeField';
export { PinCodeInput } from './PinCodeInput';
export { PinDigitBox } from './PinDigitBox';
export { ResendCountdown } from './ResendCountdown';
export {
  ResendCountdownBloc,
  StartCountdown,
} from './ResendCountdownBloc';
