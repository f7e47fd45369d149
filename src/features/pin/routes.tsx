/*
 * Maps the PIN paths to pages and checks the arguments of the two routes that take any. The page
 * module is imported only as a type here, and its code comes through one shared dynamic import, so
 * registering the routes does not pull in the pages.
 */
import { lazyPage, type RouteRow } from '@/platform/navigation';
import type { PinRouteArgs } from './pinRoutePages';

const load = () => import('./pinRoutePages');
const ConfirmPinRoutePage = lazyPage(load, (module) => module.ConfirmPinRoutePage);
const NewPinRoutePage = lazyPage(load, (module) => module.NewPinRoutePage);
const CurrentPinRoutePage = lazyPage(load, (module) => module.CurrentPinRoutePage);
const CreateTransactionPinRoutePage = lazyPage(load, (module) => module.CreateTransactionPinRoutePage);
const ChangePinRoutePage = lazyPage(load, (module) => module.ChangePinRoutePage);
const PinEntryPage = lazyPage(load, (module) => module.PinEntryPage);

/**
 * Repeats the positions of TransactionPinIntentV2 (0, 1, 2); a new intent must be added here and
 * in pinIntentAt.
 */
const isIntent = (value: unknown) => value === 0 || value === 1 || value === 2;
const isText = (value: unknown) => typeof value === 'string';
/**
 * Missing arguments become an empty object, so the pages can read its keys. The cast checks
 * nothing at run time; the pages narrow each value themselves.
 */
const argsOf = (args: unknown) => (args ?? {}) as PinRouteArgs;

/** The transaction-PIN pages. Their PINs travel in the in-memory argument map only. */
export const routes: RouteRow[] = [
  {
    path: '/transaction_confirm_pin_page',
    args: {
      kind: 'map-required',
      required: ['transaction_pin_intent'],
      check: { transaction_pin_intent: isIntent, current_pin: isText, new_pin: isText },
    },
    page: (state) => <ConfirmPinRoutePage args={argsOf(state.args)} />,
  },
  {
    path: '/transaction_new_pin_page',
    args: {
      kind: 'map-required',
      required: ['transaction_pin_intent'],
      check: { transaction_pin_intent: isIntent, current_pin: isText },
    },
    page: (state) => <NewPinRoutePage args={argsOf(state.args)} />,
  },
  { path: '/transaction_current_pin_page', page: () => <CurrentPinRoutePage /> },
  { path: '/transactionPin', page: () => <CreateTransactionPinRoutePage /> },
  { path: '/changeTransactionPin', page: () => <ChangePinRoutePage /> },
  { path: '/PinEntryPage', page: () => <PinEntryPage /> },
];
