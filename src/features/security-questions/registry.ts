/*
 * Lists how the locator builds this feature's objects. The data source gets the API client, the
 * use cases, set-up bloc and question list get the data source, and the reset cubit gets both use
 * cases.
 */
import { ApiClient } from '@/core/network';
import { type DependencyRow, locator } from '@/platform/locator';
import { RandomSecurityQuestionUseCase } from './RandomSecurityQuestionUseCase';
import { ResetPinBloc } from './ResetPinBloc';
import { ResetPinCubit } from './ResetPinCubit';
import { ResetPinUseCase } from './ResetPinUseCase';
import { SecurityQuestionBloc } from './SecurityQuestionBloc';
import { SecurityQuestionListRepository } from './SecurityQuestionListRepository';
import {
  SecurityQuestionRemoteDataSourceImpl,
  SecurityQuestionRemoteDataSourceKey,
} from './SecurityQuestionRemoteDataSource';

/**
 * Wrapped in a function so that the lookup happens when a row is created, not while this module
 * loads.
 */
const questions = () => locator().get(SecurityQuestionRemoteDataSourceKey);

/** Security questions and the PIN reset they allow. */
export const rows: DependencyRow[] = [
  {
    n: 13,
    key: SecurityQuestionRemoteDataSourceKey,
    kind: 'factory',
    create: () => new SecurityQuestionRemoteDataSourceImpl(locator().get(ApiClient)),
  },
  { n: 14, key: SecurityQuestionBloc, kind: 'factory', create: () => new SecurityQuestionBloc(questions()) },
  { n: 21, key: ResetPinBloc, kind: 'factory', create: () => new ResetPinBloc() },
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
    // All slots must share one instance, because a taken question is tracked by removing it from
    // this array. A second instance would fetch its own list and offer the question again.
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
