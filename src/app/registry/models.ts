/*
 * Describes how the shared models are built, from remote data sources up to the blocs and loaders
 * that use them. Each create function pulls its collaborators from the locator when it runs, so
 * the order of the rows here doesn't matter to construction; what matters is that a collaborator
 * is registered by the time of the first lookup. Kind decides sharing: a lazy object is kept after
 * its first lookup, a factory object is made anew for each one.
 */
import { showMessageDialog } from '@/ui/dialogs';
import type { DependencyRow } from '@/platform/locator';
import { config } from '@/config';
import { ApiClient, ConnectivityChecker, CreateAuthorizedHttpClient } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import {
  FeeRemoteDataSource,
  FeeRemoteDataSourceImpl,
  PayoutChannelRemoteDataSource,
  PayoutChannelRemoteDataSourceImpl,
  PayoutOptionRemoteDataSource,
  PayoutOptionRemoteDataSourceImpl,
} from '@/models/data/feeAndPayout';
import { UserDetailsRepository, UserDetailsRepositoryImpl } from '@/models/data/UserDetailsRepository';
import { AccountDataNotifier } from '@/models/reference/AccountDataNotifier';
import { AddressFormNotifier } from '@/models/reference/AddressFormNotifier';
import { GetCountryCurrenciesUseCase, NationalityItemsLoader } from '@/models/reference/loaders';
import {
  CountryCurrencyRemoteDataSource,
  CountryCurrencyRemoteDataSourceImpl,
  SignUpRemoteDataSource,
  SignUpRemoteDataSourceImpl,
} from '@/models/reference/referenceSources';
import { CountryCurrencyBloc } from '@/models/state/CountryCurrencyBloc';
import { ScrollVisibilityBloc, ToggleBloc } from '@/models/state/gestureBlocs';
import { PayoutOptionsBloc } from '@/models/state/PayoutOptionsBloc';
import { TaxCountriesBloc } from '@/models/state/TaxCountriesBloc';
import { VerificationLookupBloc } from '@/models/state/VerificationLookupBloc';
import { WithdrawalFeeBloc } from '@/models/state/WithdrawalFeeBloc';
import {
  VerificationFormRemoteDataSource,
  VerificationFormRemoteDataSourceImpl,
} from '@/models/verification/VerificationFormRemoteDataSource';
import { locator } from '@/platform/locator';

/**
 * A function and not a constant, since a lookup at import would run before the registry is filled.
 */
const apiClient = (): ApiClient => locator().get(ApiClient);

export const rows: DependencyRow[] = [
  {
    n: 5,
    key: AccountDataNotifier,
    kind: 'lazy',
    // The authorised client comes from a factory row, so this lazy notifier gets one of its own
    // and keeps it for as long as the notifier lives. The dialog is passed in as a callback.
    create: () =>
      new AccountDataNotifier(
        config.apiBaseUrl,
        config.partnerWebBaseUrl,
        locator().get(CreateAuthorizedHttpClient),
        { showMessage: (message) => showMessageDialog(message) },
      ),
  },
  {
    n: 12,
    key: UserDetailsRepository,
    kind: 'factory',
    create: () => new UserDetailsRepositoryImpl(apiClient()),
  },
  {
    n: 16,
    key: CountryCurrencyRemoteDataSource,
    kind: 'factory',
    create: () => new CountryCurrencyRemoteDataSourceImpl(apiClient()),
  },
  {
    n: 17,
    key: CountryCurrencyBloc,
    kind: 'factory',
    // The data source is a factory row as well, so each bloc holds its own; this one and the tax
    // countries bloc share no source instance, though both sources use the same API client.
    create: () => new CountryCurrencyBloc(locator().get(CountryCurrencyRemoteDataSource)),
  },
  {
    n: 18,
    key: TaxCountriesBloc,
    kind: 'factory',
    create: () => new TaxCountriesBloc(locator().get(CountryCurrencyRemoteDataSource)),
  },
  {
    n: 19,
    key: VerificationFormRemoteDataSource,
    kind: 'factory',
    create: () => new VerificationFormRemoteDataSourceImpl(apiClient()),
  },
  {
    n: 20,
    key: VerificationLookupBloc,
    kind: 'factory',
    create: () => new VerificationLookupBloc(locator().get(VerificationFormRemoteDataSource)),
  },
  {
    n: 42,
    key: FeeRemoteDataSource,
    kind: 'factory',
    create: () => new FeeRemoteDataSourceImpl(apiClient()),
  },
  {
    n: 45,
    key: SignUpRemoteDataSource,
    kind: 'lazy',
    // Takes the connectivity gate beside the client, unlike the other sources in this list, which
    // receive the client alone. Being lazy, it is shared by everything that looks it up.
    create: () => new SignUpRemoteDataSourceImpl(locator().get(ConnectivityChecker), apiClient()),
  },
  {
    n: 49,
    key: PayoutChannelRemoteDataSource,
    kind: 'factory',
    create: () => new PayoutChannelRemoteDataSourceImpl(apiClient()),
  },
  {
    n: 50,
    key: PayoutOptionRemoteDataSource,
    kind: 'factory',
    create: () => new PayoutOptionRemoteDataSourceImpl(apiClient()),
  },
  { n: 92, key: NationalityItemsLoader, kind: 'lazy', create: () => new NationalityItemsLoader() },
  {
    n: 93,
    key: GetCountryCurrenciesUseCase,
    kind: 'lazy',
    // Lazy on top of a lazy source: the first lookup builds the chain down to the API client, and
    // later ones return the same object.
    create: () => new GetCountryCurrenciesUseCase(locator().get(SignUpRemoteDataSource)),
  },
  { n: 127, key: ToggleBloc, kind: 'factory', create: () => new ToggleBloc() },
  {
    n: 130,
    key: WithdrawalFeeBloc,
    kind: 'factory',
    // Every bloc gets a new fee source but the same preferences store, so what it stores there is
    // not private to one bloc.
    create: () => new WithdrawalFeeBloc(locator().get(PreferencesStore), locator().get(FeeRemoteDataSource)),
  },
  {
    n: 131,
    key: PayoutOptionsBloc,
    kind: 'factory',
    // The channel source goes first and the option source second; both are made fresh for each
    // bloc.
    create: () =>
      new PayoutOptionsBloc(
        locator().get(PayoutChannelRemoteDataSource),
        locator().get(PayoutOptionRemoteDataSource),
      ),
  },
  { n: 134, key: ScrollVisibilityBloc, kind: 'factory', create: () => new ScrollVisibilityBloc() },
  { n: 179, key: AddressFormNotifier, kind: 'lazy', create: () => new AddressFormNotifier() },
];
