/*
 * Tells the locator how to build the data sources, use cases and blocs of business onboarding.
 * Each row pairs a key with a create function, and those with dependencies fetch them from the
 * locator inside it, so nothing is built while this module loads. The director use cases all sit
 * on one data source key, and the list bloc is in turn built from two of those use cases.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { UserDetailsRepository } from '@/models';
import { type DependencyRow, locator } from '@/platform/locator';
import {
  StakeholderRemoteDataSource,
  StakeholderRemoteDataSourceImpl,
} from './data/StakeholderRemoteDataSource';
import {
  DirectorInfoRemoteDataSource,
  DirectorInfoRemoteDataSourceImpl,
} from './data/DirectorInfoRemoteDataSource';
import {
  AddDirectorUseCase,
  DeleteDirectorUseCase,
  ListDirectorsUseCase,
  UpdateDirectorUseCase,
} from './domain/directorUseCases';
import { BusinessOnboardingBloc } from './state/BusinessOnboardingBloc';
import { RepresentativeEditFormBloc } from './state/RepresentativeEditFormBloc';
import { StakeholderListBloc } from './state/StakeholderListBloc';

/**
 * A function rather than a constant, so the lookup waits until a create runs. The use case rows
 * can therefore stand above the row of the data source they need.
 */
const directors = () => locator().get(DirectorInfoRemoteDataSource);

/** Registry rows of business onboarding. */
export const rows: DependencyRow[] = [
  {
    n: 46,
    key: StakeholderRemoteDataSource,
    kind: 'factory',
    create: () => new StakeholderRemoteDataSourceImpl(locator().get(ApiClient)),
  },
  { n: 94, key: UpdateDirectorUseCase, kind: 'lazy', create: () => new UpdateDirectorUseCase(directors()) },
  { n: 95, key: AddDirectorUseCase, kind: 'lazy', create: () => new AddDirectorUseCase(directors()) },
  { n: 96, key: DeleteDirectorUseCase, kind: 'lazy', create: () => new DeleteDirectorUseCase(directors()) },
  { n: 97, key: ListDirectorsUseCase, kind: 'lazy', create: () => new ListDirectorsUseCase(directors()) },
  {
    n: 105,
    key: DirectorInfoRemoteDataSource,
    kind: 'lazy',
    create: () =>
      new DirectorInfoRemoteDataSourceImpl(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 170,
    key: RepresentativeEditFormBloc,
    kind: 'factory',
    create: () => new RepresentativeEditFormBloc(),
  },
  {
    n: 141,
    key: StakeholderListBloc,
    kind: 'factory',
    create: () =>
      new StakeholderListBloc(locator().get(ListDirectorsUseCase), locator().get(DeleteDirectorUseCase)),
  },
  {
    n: 144,
    key: BusinessOnboardingBloc,
    kind: 'factory',
    // Argument order matters: the stakeholder data source first, then the user repository.
    create: () =>
      new BusinessOnboardingBloc(
        locator().get(StakeholderRemoteDataSource),
        locator().get(UserDetailsRepository),
      ),
  },
];
