/*
 * Turns the untyped argument map of a PIN route into typed props and gives each page that needs
 * one its own ViewStateNotifier. The wrapper provides the notifier above the page, so the page and
 * whatever it renders find the same instance. PinEntryPage is passed on unwrapped, which lets the
 * route table load it from this module with the others.
 */
import type { ReactNode } from 'react';
import { Provide } from '@/platform/state';
import { ChangePinPage } from './ChangePinPage';
import { ConfirmPinPage } from './ConfirmPinPage';
import { CreateTransactionPinPage } from './CreateTransactionPinPage';
import { CurrentPinPage } from './CurrentPinPage';
import { NewPinPage } from './NewPinPage';
import { pinIntentAt, TransactionPinIntentV2 } from './pinIntents';
import { ViewStateNotifier } from './ViewStateNotifier';

export { PinEntryPage } from './PinEntryPage';

/** A fresh notifier for the page, disposed with it. */
export function WithViewStateNotifier({ children }: { children: ReactNode }) {
  return (
    <Provide token={ViewStateNotifier} create={(get) => get(ViewStateNotifier)}>
      {children}
    </Provide>
  );
}

export interface PinRouteArgs {
  transaction_pin_intent?: unknown;
  current_pin?: unknown;
  new_pin?: unknown;
}

/**
 * Narrows a route value to a string; a number, null or a missing entry becomes undefined, while an
 * empty string passes through.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The fallback applies when pinIntentAt rejects the value: 7 gives undefined and so confirm. The
 * `??` matters, because change is 0 and `||` would replace it too.
 */
export function ConfirmPinRoutePage({ args }: { args: PinRouteArgs }) {
  return (
    <WithViewStateNotifier>
      <ConfirmPinPage
        intent={pinIntentAt(args.transaction_pin_intent) ?? TransactionPinIntentV2.confirm}
        currentPin={text(args.current_pin)}
        newPin={text(args.new_pin)}
        title="Confirm your PIN"
        subtitle="Confirm PIN code for your Zuvo account"
        actionLabel="Make payment"
      />
    </WithViewStateNotifier>
  );
}

export function NewPinRoutePage({ args }: { args: PinRouteArgs }) {
  return (
    <WithViewStateNotifier>
      <NewPinPage
        intent={pinIntentAt(args.transaction_pin_intent) ?? TransactionPinIntentV2.setup}
        currentPin={text(args.current_pin)}
      />
    </WithViewStateNotifier>
  );
}

export function CurrentPinRoutePage() {
  return (
    <WithViewStateNotifier>
      <CurrentPinPage />
    </WithViewStateNotifier>
  );
}

export function CreateTransactionPinRoutePage() {
  return (
    <WithViewStateNotifier>
      <CreateTransactionPinPage />
    </WithViewStateNotifier>
  );
}

export function ChangePinRoutePage() {
  return (
    <WithViewStateNotifier>
      <ChangePinPage />
    </WithViewStateNotifier>
  );
}
