/*
 * Runs the state holders against in-memory sources built with `vi.fn` and checks which states they
 * emit, in which order and with what content. Most cases attach a recorder, add events, wait for
 * `settle()` and then compare the classes of the recorded states; the failure cases look only at
 * the final `state`. Several cases add the same event twice on purpose, because a state equal to
 * the current one must not be emitted again. What counts as equal differs per holder: some compare
 * values, others the identity of the selected object.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import type { PreferencesStore } from '@/core/storage';
import type { StateHolder } from '@/platform/state';
import type {
  FeeRemoteDataSource,
  PayoutChannelRemoteDataSource,
  PayoutOptionRemoteDataSource,
} from '../data/feeAndPayout';
import { FeeReply, PayoutChannel, PayoutChannelList, PayoutChannelsReply } from '../fees/replies';
import { CountryCurrency, CountryCurrencyList } from '../reference/options';
import type { CountryCurrencyRemoteDataSource } from '../reference/referenceSources';
import { VerificationFormResponse, VerificationLookupResult } from '../verification/VerificationForm';
import type { VerificationFormRemoteDataSource } from '../verification/VerificationFormRemoteDataSource';
import {
  CountryCurrencyBloc,
  CountryCurrencyErrorState,
  CountryCurrencyLoadedState,
  CountryCurrencyLoadingState,
  CountryCurrencyResetState,
  CountrySelectedState,
  LoadCountryCurrenciesEvent,
  ResetCountryCurrencyEvent,
  SelectCountryEvent,
} from './CountryCurrencyBloc';
import {
  HideScrollButtonEvent,
  ScrollButtonHiddenState,
  ScrollButtonShownState,
  ScrollVisibilityBloc,
  ShowScrollButtonEvent,
  ToggleBloc,
  ToggleChangedEvent,
  ToggleValueState,
} from './gestureBlocs';
import {
  LoadPayoutChannelsEvent,
  PayoutChannelSelectedState,
  PayoutChannelsErrorState,
  PayoutChannelsLoadedState,
  PayoutChannelsLoadingState,
  PayoutOptionSelectedState,
  PayoutOptionsBloc,
  SelectPayoutChannelEvent,
  SelectPayoutOptionEvent,
} from './PayoutOptionsBloc';
import {
  LoadTaxCountriesEvent,
  SelectTaxCountryEvent,
  TaxCountriesBloc,
  TaxCountriesErrorState,
  type TaxCountrySelectedState,
} from './TaxCountriesBloc';
import {
  LoadVerificationFormEvent,
  SelectVerificationPageEvent,
  type VerificationFormError,
  VerificationFormLoaded,
  VerificationFormLoading,
  VerificationLookupBloc,
  VerificationLookupError,
  VerificationLookupEvent,
  VerificationLookupLoading,
  VerificationLookupSuccess,
  VerificationPageSelected,
} from './VerificationLookupBloc';
import {
  GetWithDrawalChargeEvent,
  ResetWithdrawalChargeEvent,
  WithdrawalFeeBloc,
  WithdrawalFeeErrorState,
  WithdrawalFeeLoadedState,
  WithdrawalFeeLoadingState,
  WithdrawalFeeResetState,
} from './WithdrawalFeeBloc';

/**
 * Returns the live array, which keeps growing as the holder emits, so read it only after
 * `settle()`. Subscribing does not deliver the state the holder already has, so the expected lists
 * below start with the first emitted state. Attach it before adding events, or the early states
 * are missed.
 */
function record<S>(bloc: StateHolder<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', []);
/**
 * Two entries share the name 'Nigeria' but have different codes, so a selection by name shows
 * which of them wins. `nigeria` is a constant of its own so that a test can check for that very
 * object.
 */
const list = new CountryCurrencyList([
  nigeria,
  new CountryCurrency('Nigeria', 'NG2', '+234', []),
  new CountryCurrency('Ghana', 'GH', '+233', []),
]);

describe('CountryCurrencyBloc and TaxCountriesBloc', () => {
  // The result type is taken from the data source's interface, so a case can pass an `ok` or an
  // `err`. Every call of the built source resolves to that same result.
  const source = (
    result: Awaited<ReturnType<CountryCurrencyRemoteDataSource['fetchCountryCurrencyList']>>,
  ) => ({
    fetchCountryCurrencyList: vi.fn(async () => result),
  });

  it('loads, selects the first entry of a name, drops an equal selection and resets', async () => {
    const bloc = new CountryCurrencyBloc(source(ok(list)));
    const seen = record(bloc);
    bloc.add(new LoadCountryCurrenciesEvent());
    await bloc.settle();
    bloc.add(new SelectCountryEvent('Nigeria', list.list));
    // A different object with the same name, code and dial code, and `undefined` where `nigeria`
    // has an empty list. It still counts as the selection already made, so no state follows.
    bloc.add(new SelectCountryEvent('Nigeria', [new CountryCurrency('Nigeria', 'NG', '+234', undefined)]));
    // No list comes with this event, and the holder does not fall back on the one it loaded. The
    // country is therefore undefined, which differs from the Nigeria selection and so is emitted.
    bloc.add(new SelectCountryEvent('Ghana'));
    bloc.add(new ResetCountryCurrencyEvent());
    await bloc.settle();
    // Five events give five states: the load gives two, the second Nigeria selection none, and the
    // other three one each.
    expect(seen.map((state) => state.constructor)).toEqual([
      CountryCurrencyLoadingState,
      CountryCurrencyLoadedState,
      CountrySelectedState,
      CountrySelectedState,
      CountryCurrencyResetState,
    ]);
    // `toBe` asks for the same object, so this fails for the 'NG2' entry and also for a copy of
    // the first one.
    expect((seen[2] as CountrySelectedState).country).toBe(nigeria);
    expect((seen[3] as CountrySelectedState).country).toBeUndefined();
  });

  // Both rows expect the failure's message unchanged: a text that already begins with 'An error
  // occurred, ' is neither shortened nor given a second prefix.
  it.each([
    [err(new AppFailure('An error occurred, boom')), 'An error occurred, boom'],
    [err(new AppFailure('The server is busy')), 'The server is busy'],
  ])('turns a failure into the error state', async (result, message) => {
    const bloc = new CountryCurrencyBloc(source(result));
    bloc.add(new LoadCountryCurrenciesEvent());
    await bloc.settle();
    expect(bloc.state).toEqual(new CountryCurrencyErrorState(message));
  });

  it('turns a thrown error into the error state, and selects tax countries the same way', async () => {
    // Rejects instead of resolving to an `err`, the second way a load can fail. The error's own
    // message must become the state's text.
    const throwing = { fetchCountryCurrencyList: vi.fn(async () => Promise.reject(new Error('offline'))) };
    const tax = new TaxCountriesBloc(throwing);
    tax.add(new LoadTaxCountriesEvent());
    await tax.settle();
    expect(tax.state).toEqual(new TaxCountriesErrorState('offline'));
    // Selecting works even though the load failed, because the event brings its own list.
    tax.add(new SelectTaxCountryEvent('Ghana', list.list));
    await tax.settle();
    expect((tax.state as TaxCountrySelectedState).country?.code).toBe('GH');
  });
});

describe('PayoutOptionsBloc', () => {
  it('loads channels and tells two channel records apart even with equal values', async () => {
    // The loaded reply holds a channel with the same values as those selected below, but the
    // selections use objects of their own.
    const reply = new PayoutChannelsReply(new PayoutChannelList([new PayoutChannel('bank', '1')]));
    const channels: PayoutChannelRemoteDataSource = { fetchPayoutChannels: vi.fn(async () => ok(reply)) };
    const options: PayoutOptionRemoteDataSource = {
      fetchPayoutOptions: vi.fn(async () => err(new AppFailure('No options'))),
    };
    const bloc = new PayoutOptionsBloc(channels, options);
    const seen = record(bloc);
    bloc.add(new LoadPayoutChannelsEvent('NG', 'NGN'));
    await bloc.settle();
    const first = new PayoutChannel('bank', '1');
    // The same object twice gives one state. The third selection has equal values but is a new
    // object, so it gives a second state.
    bloc.add(new SelectPayoutChannelEvent(first));
    bloc.add(new SelectPayoutChannelEvent(first));
    bloc.add(new SelectPayoutChannelEvent(new PayoutChannel('bank', '1')));
    // An option is plain text and is compared by value, so the repeat is dropped.
    bloc.add(new SelectPayoutOptionEvent('GTBank'));
    bloc.add(new SelectPayoutOptionEvent('GTBank'));
    await bloc.settle();
    // Six events give five states: two from the load, two from three channel selections and one
    // from two option selections.
    expect(seen.map((state) => state.constructor)).toEqual([
      PayoutChannelsLoadingState,
      PayoutChannelsLoadedState,
      PayoutChannelSelectedState,
      PayoutChannelSelectedState,
      PayoutOptionSelectedState,
    ]);
    // The event's second argument, the currency, must reach the source under the key `cur`.
    expect(channels.fetchPayoutChannels).toHaveBeenCalledWith({ country: 'NG', cur: 'NGN' });
  });

  it('turns a channel failure into its error state', async () => {
    const channels: PayoutChannelRemoteDataSource = {
      fetchPayoutChannels: vi.fn(async () => err(new AppFailure('Down'))),
    };
    const bloc = new PayoutOptionsBloc(channels, { fetchPayoutOptions: vi.fn() });
    bloc.add(new LoadPayoutChannelsEvent('NG', 'NGN'));
    await bloc.settle();
    expect(bloc.state).toEqual(new PayoutChannelsErrorState('Down'));
  });
});

describe('WithdrawalFeeBloc', () => {
  it('reads the user type once and keeps it for later requests', async () => {
    // Changed between the two requests, so a second read of the preferences would show up as user
    // type 2 in the request.
    let stored = 1;
    // The cast lets an object with a single method stand in for the whole store; a holder that
    // called another method of it would fail here.
    const preferences = { readStoredValue: vi.fn(() => stored) } as unknown as PreferencesStore;
    const fees: FeeRemoteDataSource = { fetchFeeRows: vi.fn(async () => ok(new FeeReply(true, undefined))) };
    const bloc = new WithdrawalFeeBloc(preferences, fees);
    const seen = record(bloc);
    bloc.add(new GetWithDrawalChargeEvent('withdraw', 'NGN', '5000'));
    await bloc.settle();
    // From here on the store would answer 2, while the holder should go on using the 1 it read for
    // the first request.
    stored = 2;
    bloc.add(new GetWithDrawalChargeEvent('withdraw', 'NGN', '6000'));
    await bloc.settle();
    bloc.add(new ResetWithdrawalChargeEvent());
    await bloc.settle();
    // Checks the second request: the amount is the new '6000', but the user type is still 1.
    expect(fees.fetchFeeRows).toHaveBeenLastCalledWith({
      transType: 'withdraw',
      userType: 1,
      peer: 'NGN',
      amount: '6000',
    });
    expect(preferences.readStoredValue).toHaveBeenCalledOnce();
    expect(preferences.readStoredValue).toHaveBeenCalledWith('user_type', 'int');
    // Both replies carry equal values, yet both loaded states appear, because a loading state lies
    // between them and only a repeat of the current state is dropped.
    expect(seen.map((state) => state.constructor)).toEqual([
      WithdrawalFeeLoadingState,
      WithdrawalFeeLoadedState,
      WithdrawalFeeLoadingState,
      WithdrawalFeeLoadedState,
      WithdrawalFeeResetState,
    ]);
  });

  it('shows the failure text', async () => {
    // No user type is stored. The request must still go out, since the expected text can come only
    // from the fee source.
    const preferences = { readStoredValue: vi.fn(() => undefined) } as unknown as PreferencesStore;
    const bloc = new WithdrawalFeeBloc(preferences, {
      fetchFeeRows: vi.fn(async () => err(new AppFailure('No fee'))),
    });
    bloc.add(new GetWithDrawalChargeEvent('withdraw', 'NGN', '1'));
    await bloc.settle();
    expect(bloc.state).toEqual(new WithdrawalFeeErrorState('No fee'));
  });
});

describe('gesture state holders', () => {
  it('mirror the scroll button and the toggle, dropping repeats', async () => {
    const scroll = new ScrollVisibilityBloc();
    const scrolled = record(scroll);
    // Show, show, hide: the second show equals the current state, so two states are recorded for
    // three events.
    scroll.add(new ShowScrollButtonEvent());
    scroll.add(new ShowScrollButtonEvent());
    scroll.add(new HideScrollButtonEvent());
    await scroll.settle();
    expect(scrolled.map((state) => state.constructor)).toEqual([
      ScrollButtonShownState,
      ScrollButtonHiddenState,
    ]);
    const toggle = new ToggleBloc();
    const toggled = record(toggle);
    // The values true, true, false give two states. The dropped one is the repeated true; the
    // later false differs from the current state and passes.
    for (const value of [true, true, false]) toggle.add(new ToggleChangedEvent(value));
    await toggle.settle();
    expect(toggled).toEqual([new ToggleValueState(true), new ToggleValueState(false)]);
  });
});

describe('VerificationLookupBloc', () => {
  // Built without any data, so that the test can also check that `pages` then reads as an empty
  // list.
  const form = new VerificationFormResponse(undefined);
  // The lookup answers by its body: with an `identity_number` it succeeds, without one it fails.
  // One source therefore serves both outcomes in the same test. Each call builds new mocks, so a
  // test may replace one without touching the others.
  const source = (): VerificationFormRemoteDataSource => ({
    fetchVerificationForm: vi.fn(async () => ok(form)),
    submitVerificationLookup: vi.fn(async (body) =>
      body.identity_number
        ? ok(new VerificationLookupResult('Verified'))
        : err(new AppFailure('Invalid number')),
    ),
  });

  it('passes on every state, also repeats of the same kind, except the same selection twice', async () => {
    const bloc = new VerificationLookupBloc(source());
    const seen = record(bloc);
    bloc.add(new LoadVerificationFormEvent('NG', 2, true));
    await bloc.settle();
    // The identical load again: its loading state follows a loaded state, so nothing is dropped
    // and both states appear a second time.
    bloc.add(new LoadVerificationFormEvent('NG', 2, true));
    await bloc.settle();
    // Kept in a constant because selections are compared by identity. Adding it twice gives one
    // state, while the equal literal after it gives another.
    const selection = { page: 'nin' };
    bloc.add(new SelectVerificationPageEvent(selection));
    bloc.add(new SelectVerificationPageEvent(selection));
    bloc.add(new SelectVerificationPageEvent({ page: 'nin' }));
    bloc.add(new VerificationLookupEvent({ identity_number: '1' }, 101));
    // Lets the first lookup finish before the second is added, which fixes the order of their
    // loading and result states.
    await bloc.settle();
    bloc.add(new VerificationLookupEvent({}, 101));
    await bloc.settle();
    // Ten states: two for each of the two loads, two from three selections, and two for each of
    // the two lookups. The checks below rely on these positions, index 1 being the first loaded
    // form and index 9 the failed lookup.
    expect(seen.map((state) => state.constructor)).toEqual([
      VerificationFormLoading,
      VerificationFormLoaded,
      VerificationFormLoading,
      VerificationFormLoaded,
      VerificationPageSelected,
      VerificationPageSelected,
      VerificationLookupLoading,
      VerificationLookupSuccess,
      VerificationLookupLoading,
      VerificationLookupError,
    ]);
    expect((seen[1] as VerificationFormLoaded).form.pages).toEqual([]);
    // The third argument of the load event has to come through to the loaded state.
    expect((seen[1] as VerificationFormLoaded).openPickerWhenLoaded).toBe(true);
    expect((seen[9] as VerificationLookupError).message).toBe('Invalid number');
  });

  it('shows a thrown error as the form error', async () => {
    const throwing = source();
    // Replaced before the holder is built, so the holder meets the rejecting function on its first
    // load.
    throwing.fetchVerificationForm = vi.fn(async () => Promise.reject(new Error('socket closed')));
    const bloc = new VerificationLookupBloc(throwing);
    bloc.add(new LoadVerificationFormEvent('NG', 1, false));
    await bloc.settle();
    expect((bloc.state as VerificationFormError).message).toBe('socket closed');
  });
});
