import { ApiClient, ConnectivityChecker } from '@/core/network';
import { ExchangeRateRepository, RequestExchangeRateUseCase } from '@/features/funding';
import { BeneficiaryFormRemoteSource } from './data/BeneficiaryFormRemoteSource';
import { RecipientRemoteSource } from './data/RecipientRemoteSource';
import { GetBankNotesUseCase } from './domain/GetBankNotesUseCase';
import { InitiateRemittanceUseCase } from './domain/InitiateRemittanceUseCase';
import { BankNotesCubit } from './state/BankNotesCubit';
import { SendToRecipientFormBloc } from './state/SendToRecipientFormBloc';
import { type DependencyRow, locator } from '@/platform/locator';

/** Bank recipients, their forms and bank notes, and remittances. */
export const rows: DependencyRow[] = [
  {
    n: 39,
    key: BeneficiaryFormRemoteSource,
    kind: 'lazy',
    create: () =>
      new BeneficiaryFormRemoteSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 40,
    key: RecipientRemoteSource,
    kind: 'lazy',
    create: () => new RecipientRemoteSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 60,
    key: GetBankNotesUseCase,
    kind: 'lazy',
    create: () => new GetBankNotesUseCase(locator().get(BeneficiaryFormRemoteSource)),
  },
  {
    n: 80,
    key: InitiateRemittanceUseCase,
    kind: 'lazy',
    create: () => new InitiateRemittanceUseCase(locator().get(RecipientRemoteSource)),
  },
  {
    n: 110,
    key: BankNotesCubit,
    kind: 'factory',
    create: () => new BankNotesCubit(locator().get(GetBankNotesUseCase)),
  },
  {
    n: 133,
    key: SendToRecipientFormBloc,
    kind: 'factory',
    create: () =>
      new SendToRecipientFormBloc(
        locator().get(ExchangeRateRepository),
        locator().get(RequestExchangeRateUseCase),
      ),
  },
];
