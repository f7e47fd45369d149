import type { DependencyRow } from '@/app/registerDependencies';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import {
  ExchangeRateRepository,
  RequestExchangeRateUseCase,
} from '@/features/funding/conversion/domain/conversionUseCases';
import { BeneficiaryFormRemoteSource } from '@/features/recipients/data/BeneficiaryFormRemoteSource';
import { RecipientRemoteSource } from '@/features/recipients/data/RecipientRemoteSource';
import { GetBankNotesUseCase } from '@/features/recipients/domain/GetBankNotesUseCase';
import { InitiateRemittanceUseCase } from '@/features/recipients/domain/InitiateRemittanceUseCase';
import { BankNotesCubit } from '@/features/recipients/state/BankNotesCubit';
import { SendToRecipientFormBloc } from '@/features/recipients/state/SendToRecipientFormBloc';
import { locator } from '@/platform/locator';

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
