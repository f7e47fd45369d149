/*
 * Defines the typed locator token under which the funding remote data source is looked up.
 */
import { token } from '@/platform/locator';
import type { FundingRemoteDataSource } from './data/FundingRemoteDataSource';

export const FundingRemoteDataSourceKey = token<FundingRemoteDataSource>('FundingRemoteDataSource');
