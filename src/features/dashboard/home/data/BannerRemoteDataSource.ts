/*
 * Posts the fixed banner request through the shared remote call and turns the reply into a banner
 * list. A reply without such a list yields undefined, and failures come back as a result value
 * with a readable text.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, type ApiFailure, ApiRequest, callRemote, NetworkRequestType } from '@/core/network';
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

  fetchBanners(): Promise<Result<Array<BannerModel | undefined> | undefined, ApiFailure>> {
    return callRemote({ client: this.client }, bannerRequest, bannerListFromReply, {
      cached: true,
      // Without a message from the server, a status of 503 reads "The banner request failed
      // (503)".
      failureMessage: (response) =>
        response.message ?? `The banner request failed (${response.status ?? 'no reply'})`,
      // Also copes with thrown values that are not errors, by converting them to a string.
      exceptionMessage: (error) => {
        const text = error instanceof Error ? error.message : String(error);
        log.log(`fetchBanners error: ${text}`);
        return text;
      },
    });
  }
}
