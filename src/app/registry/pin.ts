import type { DependencyRow } from '@/app/registerDependencies';
import { ApiClient } from '@/core/network';
import { showPinSetupPromptSheet } from '@/features/auth/pin/showPinSetupPromptSheet';
import {
  TransactionPinRemoteSourceImpl,
  TransactionPinRemoteSourceKey,
} from '@/features/auth/pin/TransactionPinRemoteSource';
import { ViewStateNotifier } from '@/features/auth/pin/ViewStateNotifier';
import { RandomSecurityQuestionUseCase } from '@/features/auth/security-questions/RandomSecurityQuestionUseCase';
import { ResetPinCubit } from '@/features/auth/security-questions/ResetPinCubit';
import { ResetPinUseCase } from '@/features/auth/security-questions/ResetPinUseCase';
import { SecurityQuestionBloc } from '@/features/auth/security-questions/SecurityQuestionBloc';
import { SecurityQuestionListRepository } from '@/features/auth/security-questions/SecurityQuestionListRepository';
import {
  SecurityQuestionRemoteDataSourceImpl,
  SecurityQuestionRemoteDataSourceKey,
} from '@/features/auth/security-questions/SecurityQuestionRemoteDataSource';
import { showSetSecurityQuestionPrompt } from '@/features/auth/security-questions/showSetSecurityQuestionPrompt';
import { tradeGateSheets } from '@/features/dashboard/home/domain/onHomeTabTapped';
import { setSecurityQuestionPromptSheet } from '@/features/dashboard/home/domain/securityQuestionPrompt';
import { locator } from '@/platform/locator';

const apiClient = (): ApiClient => locator().get(ApiClient);
const questions = () => locator().get(SecurityQuestionRemoteDataSourceKey);

// The Trade tab invites a user without a PIN to set one up, the dashboard one without security questions to
// set them; both sheets load on first use.
tradeGateSheets.pinSetup = showPinSetupPromptSheet;
setSecurityQuestionPromptSheet(showSetSecurityQuestionPrompt);

/** Transaction PIN and security questions. */
export const rows: DependencyRow[] = [
  {
    n: 7,
    key: TransactionPinRemoteSourceKey,
    kind: 'factory',
    create: () => new TransactionPinRemoteSourceImpl(apiClient()),
  },
  {
    n: 9,
    key: ViewStateNotifier,
    kind: 'factory',
    create: () => new ViewStateNotifier(locator().get(TransactionPinRemoteSourceKey)),
  },
  {
    n: 13,
    key: SecurityQuestionRemoteDataSourceKey,
    kind: 'factory',
    create: () => new SecurityQuestionRemoteDataSourceImpl(apiClient()),
  },
  { n: 14, key: SecurityQuestionBloc, kind: 'factory', create: () => new SecurityQuestionBloc(questions()) },
  {
    n: 61,
    key: RandomSecurityQuestionUseCase,
    kind: 'lazy',
    create: () => new RandomSecurityQuestionUseCase(questions()),
  },
  { n: 62, key: ResetPinUseCase, kind: 'lazy', create: () => new ResetPinUseCase(questions()) },
  {
    n: 65,
    key: SecurityQuestionListRepository,
    kind: 'lazy',
    create: () => new SecurityQuestionListRepository(questions(), []),
  },
  {
    n: 112,
    key: ResetPinCubit,
    kind: 'factory',
    create: () =>
      new ResetPinCubit(locator().get(RandomSecurityQuestionUseCase), locator().get(ResetPinUseCase)),
  },
];
