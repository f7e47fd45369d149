/** Purpose of `NewPinPage` and `ConfirmPinPage`; the position travels as the route argument "transaction_pin_intent". */
export enum TransactionPinIntentV2 {
  change = 0,
  setup = 1,
  confirm = 2,
}

/** Mode of `CreateTransactionPinPage`. */
export enum TransactionPinIntent {
  setup = 0,
  confirm = 1,
}

/** Step of `CreateTransactionPinPage`. */
export enum TransactionSetupPinState {
  enterPin = 'enterPin',
  retypePin = 'retypePin',
}

/** Progress of the one request a PIN page runs. */
export enum ViewState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

/** The route argument key of the PIN pages' intent. */
export const PIN_INTENT_ARG = 'transaction_pin_intent';

/** The intent whose position is `value`, or undefined for anything else. */
export function pinIntentAt(value: unknown): TransactionPinIntentV2 | undefined {
  return value === TransactionPinIntentV2.change ||
    value === TransactionPinIntentV2.setup ||
    value === TransactionPinIntentV2.confirm
    ? value
    : undefined;
}

/** A PIN is exactly four digits. */
export function isFourDigitPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}
