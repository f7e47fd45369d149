/*
 * Ties the home area's data sources and use cases to the shared API client. Loading the module
 * also has a side effect: it hands the phone-verification screens to the UI helpers, so that call
 * happens once at import, before any row is used. The rows themselves only describe objects;
 * nothing is built until a lookup runs a create function.
 */
import type { DependencyRow } from '@/app/registerDependencies';
import { ApiClient } from '@/core/network';
import { GetUserKycUseCaseKey } from '@/core/push';
import { readLoginUserId } from '@/core/storage';
import {
  PhoneVerificationRemoteDataSourceImpl,
  PhoneVerificationRemoteDataSourceKey,
} from '@/features/phone-verification/data/PhoneVerificationRemoteDataSource';
import { phoneVerificationScreens } from '@/features/phone-verification/pages/phoneVerificationScreens';
import { BannerRemoteDataSource } from '@/features/dashboard/home/data/BannerRemoteDataSource';
import {
  GetNotificationsUseCaseImpl,
  GetNotificationsUseCaseKey,
} from '@/features/dashboard/home/data/GetNotificationsUseCase';
import { GetUserKycUseCase } from '@/features/dashboard/home/data/GetUserKycUseCase';
import { GetBannersUseCase } from '@/features/dashboard/home/domain/GetBannersUseCase';
import {
  VirtualAccountRepositoryImpl,
  VirtualAccountRepositoryKey,
} from '@/features/dashboard/virtual-accounts/VirtualAccountRepository';
import { locator } from '@/platform/locator';
import { setPhoneVerificationScreens } from '@/ui/helpers';

// The shared phone-verification flow shows the sign-in feature's code sheet and success card.
setPhoneVerificationScreens(phoneVerificationScreens);

/**
 * Looks the client up at call time, so the module can load before the ApiClient row is registered.
 */
const apiClient = (): ApiClient => locator().get(ApiClient);

/** Home shell and dashboard: banners, notifications, KYC record, phone verification, virtual accounts. */
export const rows: DependencyRow[] = [
  {
    n: 8,
    key: VirtualAccountRepositoryKey,
    kind: 'lazy',
    create: () => new VirtualAccountRepositoryImpl(apiClient()),
  },
  {
    n: 31,
    key: PhoneVerificationRemoteDataSourceKey,
    kind: 'factory',
    // As a factory row this gives every lookup its own data source, while all of them share the
    // one lazy API client.
    create: () => new PhoneVerificationRemoteDataSourceImpl(apiClient()),
  },
  { n: 32, key: BannerRemoteDataSource, kind: 'lazy', create: () => new BannerRemoteDataSource(apiClient()) },
  { n: 38, key: GetUserKycUseCaseKey, kind: 'factory', create: () => new GetUserKycUseCase(apiClient()) },
  {
    n: 59,
    key: GetBannersUseCase,
    kind: 'lazy',
    // Both this row and the data source's are lazy, so the first lookup of the use case also
    // builds the data source, and later lookups reuse both.
    create: () => new GetBannersUseCase(locator().get(BannerRemoteDataSource)),
  },
  {
    n: 76,
    key: GetNotificationsUseCaseKey,
    kind: 'lazy',
    // The reader is passed uncalled: this object lives on across lookups, and an id read here
    // would be fixed at the first one.
    create: () => new GetNotificationsUseCaseImpl(apiClient(), readLoginUserId),
  },
];
