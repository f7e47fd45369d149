import { err, ok, type Result } from 'neverthrow';
import { type ApiClient, ApiFailure, ApiRequest, executeCached, NetworkRequestType } from '@/core/network';
import { appLogger } from '@/platform/logging';
import { type BannerModel, bannerListFromReply } from './BannerModel';

const log = appLogger.for('BannerRemoteDataSource: ');

const bannerRequest = new ApiRequest({
  method: NetworkRequestType.POST,
  path: 'api/banner',
  body: { platform: 'mobile' },
});

/** The banners published for mobile users; the response cache may answer. */
export class BannerRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchBanners(): Promise<Result<Array<BannerModel | undefined> | undefined, ApiFailure>> {
    try {
      const response = await executeCached(this.client, bannerRequest, bannerListFromReply);
      if (response.isSuccess) return ok(response.data);
      return err(
        new ApiFailure(response.message ?? `The banner request failed (${response.status ?? 'no reply'})`),
      );
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      log.log(`fetchBanners error: ${text}`);
      return err(new ApiFailure(text));
    }
  }
}
