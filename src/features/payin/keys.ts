/*
 * Gives the locator a typed key for the pay-in data source.
 */
import { token } from '@/platform/locator';
import type { PayinRemoteDataSource } from './data/PayinRemoteDataSource';

export const PayinRemoteDataSourceKey = token<PayinRemoteDataSource>('PayinRemoteDataSource');
