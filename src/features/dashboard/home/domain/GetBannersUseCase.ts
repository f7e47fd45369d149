/*
 * Hands the call to the remote data source and returns its result unchanged, failures included, so
 * callers depend only on this class.
 */
import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { BannerModel } from '../data/BannerModel';
import type { BannerRemoteDataSource } from '../data/BannerRemoteDataSource';

export class GetBannersUseCase {
  constructor(private readonly source: BannerRemoteDataSource) {}

  call(): Promise<Result<Array<BannerModel | undefined> | undefined, ApiFailure>> {
    return this.source.fetchBanners();
  }
}
