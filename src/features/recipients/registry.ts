/*
 * Lists how the locator builds the objects of bank recipients and remittances. They stack in
 * layers: remote sources over the API client and connectivity checker, use cases over those
 * sources, and blocs over the use cases. Each row pairs a class, used as the lookup key, with a
 * function that creates it.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { ExchangeRateRepository, RequestExchangeRateUseCase } from '@/features/funding';
import { type DependencyRow, locator } from '@/platform/locator';
import { BeneficiaryFormRemoteSource } from './data/BeneficiaryFormRemoteSource';
import { RecipientRemoteSource } from './data/RecipientRemoteSource';
import { CallFieldEndpointUseCase, GetBeneficiaryFormsUseCase } from './domain/formUseCases';
import { GetBankNotesUseCase } from './domain/GetBankNotesUseCase';
import { InitiateRemittanceUseCase } from './domain/InitiateRemittanceUseCase';
import { FetchAppUserRecipientsUseCase, FetchBankRecipientsUseCase } from './domain/recipientUseCases';
import { appUserRecipientOpeners, bankRecipientOpeners } from './pages/recipientOpeners';
import { BankNotesCubit } from './state/BankNotesCubit';
import { RecipientFlowBloc } from './state/RecipientFlowBloc';
import { RecipientFormBloc } from './state/RecipientFormBloc';
import { SaveAsBeneficiaryBloc } from './state/SaveAsBeneficiaryBloc';
import { SendToRecipientFormBloc } from './state/SendToRecipientFormBloc';

/** Bank recipients, their forms and bank notes, and remittances. */
export const rows: DependencyRow[] = [
  {
    n: 39,
    key: BeneficiaryFormRemoteSource,
    kind: 'lazy',
    // Dependencies are looked up when create runs, not when this table is built, so a row can name
    // a key that is registered after it.
    create: () =>
      new BeneficiaryFormRemoteSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 40,
    key: RecipientRemoteSource,
    kind: 'lazy',
    // Serves the remittance and both recipient lists below, while bank notes, form definitions and
    // field calls go through the form source above.
    create: () => new RecipientRemoteSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 60,
    key: GetBankNotesUseCase,
    kind: 'lazy',
    create: () => new GetBankNotesUseCase(locator().get(BeneficiaryFormRemoteSource)),
  },
  {
    n: 78,
    key: GetBeneficiaryFormsUseCase,
    kind: 'lazy',
    create: () => new GetBeneficiaryFormsUseCase(locator().get(BeneficiaryFormRemoteSource)),
  },
  {
    n: 79,
    key: CallFieldEndpointUseCase,
    kind: 'lazy',
    create: () => new CallFieldEndpointUseCase(locator().get(BeneficiaryFormRemoteSource)),
  },
  {
    n: 80,
    key: InitiateRemittanceUseCase,
    kind: 'lazy',
    create: () => new InitiateRemittanceUseCase(locator().get(RecipientRemoteSource)),
  },
  {
    n: 84,
    key: FetchBankRecipientsUseCase,
    kind: 'lazy',
    // The openers import the feature's pages when a row is first opened, so creating this use case
    // does not load them.
    create: () => new FetchBankRecipientsUseCase(locator().get(RecipientRemoteSource), bankRecipientOpeners),
  },
  {
    n: 85,
    key: FetchAppUserRecipientsUseCase,
    kind: 'lazy',
    // An app user's row leads through the router to the in-app transfer instead of the bank
    // remittance pages.
    create: () =>
      new FetchAppUserRecipientsUseCase(locator().get(RecipientRemoteSource), appUserRecipientOpeners),
  },
  {
    n: 110,
    key: BankNotesCubit,
    kind: 'factory',
    create: () => new BankNotesCubit(locator().get(GetBankNotesUseCase)),
  },
  { n: 124, key: RecipientFlowBloc, kind: 'lazy', create: () => new RecipientFlowBloc() },
  { n: 128, key: SaveAsBeneficiaryBloc, kind: 'factory', create: () => new SaveAsBeneficiaryBloc() },
  {
    n: 129,
    key: RecipientFormBloc,
    kind: 'factory',
    // The order of the arguments matters: the first use case loads a form's fields, the second
    // calls the endpoint of a single field, such as an account check.
    create: () =>
      new RecipientFormBloc(
        locator().get(GetBeneficiaryFormsUseCase),
        locator().get(CallFieldEndpointUseCase),
      ),
  },
  {
    n: 133,
    key: SendToRecipientFormBloc,
    kind: 'factory',
    // Both arguments belong to the funding feature, so its registrations must be in the locator by
    // the time this bloc is first created.
    create: () =>
      new SendToRecipientFormBloc(
        locator().get(ExchangeRateRepository),
        locator().get(RequestExchangeRateUseCase),
      ),
  },
];
