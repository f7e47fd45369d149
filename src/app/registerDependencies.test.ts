/*
 * Tests how the registry is filled in two stages: the whole table is declared with the first
 * modules' rows bound, then the later modules' rows are bound to it. The first group runs the real
 * modules against a written-out copy of the table, the second mostly feeds made-up modules and
 * tables to see order and failures. Tests that fill a registry swap in a new instance first,
 * because the fill works on whichever instance is current and declaring a row twice fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversionBloc } from '@/features/funding';
import { KycStatusNotifier } from '@/models/verification/KycStatusNotifier';
import { LocatorError, locator, ServiceLocator, token } from '@/platform/locator';
import { dependencyTable } from './dependencyTable';
import {
  allRows,
  registerDependencies,
  registerLaterDependencies,
  type RegistryModule,
} from './registerDependencies';

// The registry's table, rows 1 to 163: number, key name, kind.
const TABLE = `
  1 NavigationLogger lazy | 2 LocalDatabase lazy | 3 MessageBus lazy
  4 AuthService lazy | 5 AccountDataNotifier lazy | 6 ApiClient lazy
  7 TransactionPinRemoteSource factory | 8 VirtualAccountRepository lazy | 9 ViewStateNotifier factory
  10 PreferencesStore lazy | 11 TokenStore lazy | 12 UserDetailsRepository factory
  13 SecurityQuestionRemoteDataSource factory | 14 SecurityQuestionBloc factory | 15 PersonalOnboardingBloc factory
  16 CountryCurrencyRemoteDataSource factory | 17 CountryCurrencyBloc factory | 18 TaxCountriesBloc factory
  19 VerificationFormRemoteDataSource factory | 20 VerificationLookupBloc factory | 21 ResetPinBloc factory
  22 createAuthorizedHttpClient factory | 23 KycStatusNotifier ready | 24 TradeAmountCallbacks lazy
  25 ReviewPromptManager lazy | 26 SavedLoginStore lazy | 27 ConnectivityMonitor lazy
  28 ConnectivityChecker lazy | 29 ScreenViewTracker lazy | 30 CryptoRepository factory
  31 PhoneVerificationRemoteDataSource factory | 32 BannerRemoteDataSource lazy | 33 TierUpgradeRemoteDataSource lazy
  34 AuthenticatorRemoteDataSource lazy | 35 PayinRemoteDataSource lazy | 36 AuthRemoteDataSource lazy
  37 NotificationRemoteDataSource factory | 38 GetUserKycUseCase factory | 39 BeneficiaryFormRemoteSource lazy
  40 RecipientRemoteSource lazy | 41 OwnBankRemoteDataSource lazy | 42 FeeRemoteDataSource factory
  43 WithdrawalRemoteDataSource factory | 44 WalletRepository factory | 45 SignUpRemoteDataSource lazy
  46 StakeholderRemoteDataSource factory | 47 TransactionHistoryRemoteDataSource factory | 48 ReferralRemoteDataSource factory
  49 PayoutChannelRemoteDataSource factory | 50 PayoutOptionRemoteDataSource factory | 51 GetAssetGraphUseCase lazy
  52 GetAssetTransactionsUseCase lazy | 53 ValidateAddressUseCase lazy | 54 SendCryptoUseCase lazy
  55 GetNetworkFeesUseCase lazy | 56 GetPortfolioAnalyticsUseCase lazy | 57 GetUserAssetsUseCase lazy
  58 ActivateAssetUseCase lazy | 59 GetBannersUseCase lazy | 60 GetBankNotesUseCase lazy
  61 RandomSecurityQuestionUseCase lazy | 62 ResetPinUseCase lazy | 63 GetTierKycTokenUseCase lazy
  64 SubmitTierTwoKycUseCase lazy | 65 SecurityQuestionListRepository lazy | 66 RequestTwoFactorEmailCodeUseCase lazy
  67 ConfirmAuthenticatorSetupUseCase lazy | 68 FetchAuthenticatorsUseCase lazy | 69 SetupAuthenticatorUseCase lazy
  70 InitiatePayinUseCase lazy | 71 GetPayinFormUseCase lazy | 72 GetPayinOptionsUseCase lazy
  73 GetPayinTransactionUseCase lazy | 74 RedeemReferralRewardUseCase lazy | 75 DeleteNotificationUseCase lazy
  76 GetNotificationsUseCase lazy | 77 MarkAllNotificationsReadUseCase lazy | 78 GetBeneficiaryFormsUseCase lazy
  79 CallFieldEndpointUseCase lazy | 80 InitiateRemittanceUseCase lazy | 81 TransferToAppUserUseCase lazy
  82 RequestAccountDeactivation lazy | 83 VerifyPassword lazy | 84 FetchBankRecipientsUseCase lazy
  85 FetchAppUserRecipientsUseCase lazy | 86 FetchOwnBanksUseCase lazy | 87 GetVirtualAccountsUseCase lazy
  88 CreateVirtualAccountUseCase lazy | 89 GetWalletsUseCase lazy | 90 GetAvailableWalletsUseCase lazy
  91 CreateWalletUseCase lazy | 92 NationalityItemsLoader lazy | 93 GetCountryCurrenciesUseCase lazy
  94 UpdateDirectorUseCase lazy | 95 AddDirectorUseCase lazy | 96 DeleteDirectorUseCase lazy
  97 ListDirectorsUseCase lazy | 98 CreateBusinessAccountUseCase lazy | 99 CreatePersonalAccountUseCase lazy
  100 ResendEmailVerificationUseCase lazy | 101 ConfirmEmailVerificationUseCase lazy | 102 GetPayinChannelsUseCase lazy
  103 GetPayinCurrenciesUseCase lazy | 104 RegisterPushTokenUseCase lazy | 105 DirectorInfoRemoteDataSource lazy
  106 AccountDeactivationRemoteDataSource lazy | 107 PasswordVerificationRemoteDataSource lazy | 108 TransactionLimitRemoteDataSource lazy
  109 SystemMessagesNotifier factory | 110 BankNotesCubit factory | 111 UserSessionProvider lazy
  112 ResetPinCubit factory | 113 TierProfileViewModel factory | 114 TierKycRemoteDataSource factory
  115 TierKycCubit factory | 116 AuthenticatorListBloc factory | 117 VerifyTwoFactorBloc factory
  118 DisableTwoFactorBloc factory | 119 TwoFactorEmailCodeRepository factory | 120 PayinBloc factory
  121 PayinCurrencyFeeBloc factory | 122 RedeemReferralCubit factory | 123 NotificationsBloc factory
  124 RecipientFlowBloc lazy | 125 DashboardBloc factory | 126 TransactionPinStatusBloc lazy
  127 ToggleBloc factory | 128 SaveAsBeneficiaryBloc factory | 129 RecipientFormBloc factory
  130 WithdrawalFeeBloc factory | 131 PayoutOptionsBloc factory | 132 WithdrawalBloc factory
  133 SendToRecipientFormBloc factory | 134 ScrollVisibilityBloc factory | 135 TransactionHistoryBloc factory
  136 ReferralBloc factory | 137 WalletSelectionBloc factory | 138 WalletsBloc factory
  139 NewWalletBloc factory | 140 ResendCountdownBloc factory | 141 StakeholderListBloc factory
  142 TransactionLimitBloc factory | 143 UserDetailsBloc factory | 144 BusinessOnboardingBloc factory
  145 BusinessSignUpBloc factory | 146 PersonalSignUpBloc factory | 147 EmailVerificationBloc factory
  148 AccountDeactivationBloc factory | 149 VerifyPasswordBloc factory | 150 ExchangeRateRepository lazy
  151 RequestExchangeRateUseCase lazy | 152 ConvertFundsUseCase lazy | 153 SearchEndUserUseCase lazy
  154 AddAppUserRecipientUseCase lazy | 155 ConversionBloc factory | 156 SendToAppUserBloc factory
  157 BankTransferBloc factory | 158 AppEventStream<NotificationPayload> lazy | 159 AppEventStream<UserKycData> lazy
  160 AppEventStream<List<Wallet>> lazy | 161 AppLifecycleStream lazy | 162 WalletEventStream lazy
  163 KycTokenService factory
`
  .split(/[|\n]/)
  .map((cell) => cell.trim())
  .filter(Boolean);

/**
 * Gives the same "number name kind" text as a cell of TABLE, so a mismatch in any of the three
 * shows as a readable line.
 */
const described = (rows: ReturnType<ServiceLocator['declarations']>) =>
  rows.map((row) => `${row.n} ${row.name} ${row.kind}`);

describe('the registry after start-up', () => {
  it("holds every row of the table in number order with its kind, the app's own rows after them", async () => {
    const registry = ServiceLocator.replaceInstance();
    await registerDependencies();
    const rows = registry.declarations();
    expect(described(rows.filter((row) => Number.isInteger(row.n) && row.n <= 163))).toEqual(TABLE);
    // Compares with a sorted copy of the numbers, so the order check also covers the fractional
    // rows and those above 163.
    expect(rows.map((row) => row.n)).toEqual([...rows.map((row) => row.n)].sort((a, b) => a - b));
    // The app's own rows: above the table's, or under the row an object of theirs stands on.
    expect(rows.filter((row) => row.n <= 163 && !Number.isInteger(row.n)).map((row) => row.n)).toEqual([
      1.1, 1.2, 10.1, 10.2,
    ]);
    // Catches a row above 163 that was lost or doubled, which the filtered checks would miss.
    expect(rows).toHaveLength(dependencyTable.length);
  });

  it("binds each area's rows when its code arrives, and until then a lookup of one fails saying so", async () => {
    const registry = ServiceLocator.replaceInstance();
    await registerDependencies();
    expect(registry.isRegistered(ConversionBloc)).toBe(false);
    expect(() => registry.get(ConversionBloc)).toThrow(
      'ConversionBloc (row 155) is registered, but its code has not arrived',
    );
    // Has to run on the same registry as the first fill: it declares nothing itself, it binds code
    // to the rows already there.
    await registerLaterDependencies();
    // Row 23 counts here too: the later fill waits for the preferences load the first one started,
    // and that load's hook binds the row.
    expect(registry.declarations().filter((row) => !row.bound)).toEqual([]);
    // Row 155 is a factory, so two lookups make two objects, while row 23 is of kind ready and
    // gives the same object back.
    const [first, second] = [registry.get(ConversionBloc), registry.get(ConversionBloc)];
    expect(first).not.toBe(second);
    expect(registry.get(KycStatusNotifier)).toBe(registry.get(KycStatusNotifier));
  }, 30_000);
});

describe('registerDependencies', () => {
  // Builds a lazy row whose create writes to the order list, so a test can tell an object that was
  // made from a row that is merely bound. The object is the row's own number, and a token made
  // again from the same name finds it.
  const row = (n: number, order: string[] = []) => ({
    n,
    key: token(`Row${n}`),
    kind: 'lazy' as const,
    create: () => {
      order.push(`made ${n}`);
      return n;
    },
  });
  // Declarations without a create, kept apart from the rows above so that a test can declare a
  // number no module binds, or bind one that is not declared.
  const table = (...numbers: number[]) => numbers.map((n) => ({ n, name: `Row${n}`, kind: 'lazy' as const }));

  it('registers row 1, awaits the preparation, then the other rows, and hooks run once the preferences load', async () => {
    const registry = ServiceLocator.replaceInstance();
    const order: string[] = [];
    const loaded = vi.fn();
    const source: Record<string, RegistryModule> = {
      a: { rows: [row(30, order), row(1, order)] },
      b: {
        rows: [row(2, order), row(22, order)],
        // Runs after the rows below 2 and before the rest, so row 1 is the one declaration it
        // sees.
        prepare: async () => {
          order.push(`prepare sees ${registry.declarations().map((declared) => declared.n)}`);
        },
        loadPreferences: async () => {},
        afterPreferencesLoaded: loaded,
      },
    };
    // Both lists are out of order and the rows are split over two modules, so the fill has to sort
    // by number. No module has row 40, which is therefore declared but stays unbound.
    await registerDependencies(source, table(30, 2, 1, 22, 40));
    // Binding a lazy row must not call its create, so no "made" entry may appear yet.
    expect(order).toEqual(['prepare sees 1']);
    expect(registry.declarations().map((declared) => [declared.n, declared.bound])).toEqual([
      [1, true],
      [2, true],
      [22, true],
      [30, true],
      [40, false],
    ]);
    expect(registry.get(token<number>('Row30'))).toBe(30);
    expect(order).toEqual(['prepare sees 1', 'made 30']);
    // The fill starts the preferences load without awaiting it and may resolve before the hook has
    // run, so the check has to wait.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledOnce());
  });

  // The last value is the number of runs. In the first case the second run fails on declaring row
  // 1 again. In the second case row 7 is still left over once the table has been walked, and the
  // closing loop's bind rejects it.
  it.each([
    ['a second run, at its first row', 'Row1 is already registered', table(1, 7), 2],
    ['on a row the table lacks', 'Row 7 (Row7) is not in the registry', table(1), 1],
  ])('fails %s', async (_case, message, declared, runs) => {
    const registry = ServiceLocator.replaceInstance();
    const source = { a: { rows: [row(1), row(7)] } };
    if (runs === 2) await registerDependencies(source, declared);
    // A fill that succeeds gives undefined here, so the instance check below fails if nothing was
    // thrown.
    const failure = await registerDependencies(source, declared).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocatorError);
    expect((failure as Error).message).toContain(message);
    // A failed fill undoes nothing: row 1 was bound before the error and can still be looked up.
    expect(registry.get(token<number>('Row1'))).toBe(1);
  });

  it('refuses two rows of one number', () => {
    const source = { a: { rows: [row(1)] } };
    // Both keys hold the same module, so row 1 turns up twice; the clash is found across modules,
    // not just within one.
    expect(() => allRows({ a: source.a, b: source.a })).toThrow('Two dependency rows have the number 1');
  });

  // The last value is whether row 23 ends up bound. The fill swallows the rejected load, so it
  // resolves in both cases.
  it.each([
    ['loads', async () => {}, true],
    ['fails to load', async () => Promise.reject(new Error('storage gone')), false],
  ])('binds the KYC status notifier (row 23) only once the preferences %s', async (_case, load, bound) => {
    const registry = ServiceLocator.replaceInstance();
    const { afterPreferencesLoaded } = await import('./registry/core');
    const { rows } = await import('./registry/core');
    // Uses the real core rows and hook with a made-up load. No table is passed, so the full one
    // applies and row 23 is declared whether or not the hook runs.
    await registerDependencies({ core: { rows, loadPreferences: load, afterPreferencesLoaded } });
    // Holds because the hook sits a few microtasks behind the fill's own end; another await in the
    // fill after the load has started could let row 23 be bound by now.
    expect(registry.isRegistered(KycStatusNotifier)).toBe(false);
    // A zero timeout fires after the queued microtasks, so a hook that is going to run has run by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registry.isRegistered(KycStatusNotifier)).toBe(bound);
    // A failed load leaves the row declared but unbound, not missing from the list.
    expect(
      locator()
        .declarations()
        .find((declared) => declared.n === 23),
    ).toMatchObject({ kind: 'ready', bound });
  });
});
