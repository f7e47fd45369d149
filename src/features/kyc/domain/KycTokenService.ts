import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import { bytesToBase64 } from '@/platform/files/base64';
import { showToast } from '@/ui/helpers';
import type { KycTokenData } from '../data/tierKycReplies';
import type { TierKycRemoteDataSource } from '../data/TierKycRemoteDataSource';

const log = appLogger.for('');

/** Fetches an outside address as it is: no token, no JSON headers. */
export type FetchBytes = (url: string) => Promise<{ status: number; bytes: () => Promise<Uint8Array> }>;

const plainFetch: FetchBytes = async (url) => {
  const reply = await fetch(url, { credentials: 'omit' });
  return { status: reply.status, bytes: async () => new Uint8Array(await reply.arrayBuffer()) };
};

/**
 * A JavaScript string literal of `value` that is safe inside an HTML script element: quotes, backslashes and
 * control characters escaped, and also "<" (no "</script>" can end the element early) and the line and
 * paragraph separators. Absent values are written as null.
 */
export function scriptLiteral(value: string | undefined): string {
  if (value === undefined) return 'null';
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface SeamfixScript {
  url: string;
  /** Integrity hash the browser checks the script against before running it. */
  hash: string;
  redirectUrl: string;
}

const configuredScript = (): SeamfixScript => ({
  url: config.seamfixScriptUrl,
  hash: config.seamfixScriptHash,
  redirectUrl: config.seamfixRedirectUrl,
});

/** Builds the identity vendor's page: a fresh session token, the stored selfie and the vendor's script. */
export class KycTokenService {
  constructor(
    private readonly remote: TierKycRemoteDataSource,
    private readonly fetchBytes: FetchBytes = plainFetch,
    private readonly script: () => SeamfixScript = configuredScript,
  ) {}

  /** The page text, or nothing when no session could be had (the reason was toasted). */
  async buildVerificationPage(fullName: string): Promise<string | undefined> {
    try {
      const result = await this.remote.requestVerificationToken({ projectType: 'smartselfie' });
      if (result.isErr()) {
        showToast(result.error.message);
        return undefined;
      }
      const reply = result.value;
      if (reply.status !== true) {
        showToast(reply.message ?? 'An error occured');
        return undefined;
      }
      // No stored selfie: nothing to fetch (an empty address would fetch the app's own page).
      const selfie = reply.data?.selfie;
      const image = selfie ? await this.downloadImageAsBase64(selfie) : undefined;
      return this.buildSeamfixPage(reply.data, fullName, image ?? '');
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      log.log(text);
      showToast(text);
      return undefined;
    }
  }

  /** The body of `url` in standard Base64 when it answers 2xx; nothing otherwise. */
  async downloadImageAsBase64(url: string): Promise<string | undefined> {
    try {
      const reply = await this.fetchBytes(url);
      if (reply.status < 200 || reply.status > 299) return undefined;
      return bytesToBase64(await reply.bytes());
    } catch (error) {
      log.log(`error ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  buildSeamfixPage(data: KycTokenData | undefined, fullName: string, imageBase64: string): string {
    const script = this.script();
    const members: Array<[string, string | undefined]> = [
      ['tokenId', data?.token],
      ['authenticationToken', data?.auth_key],
      ['callbackUrl', data?.callbackUrl],
      ['sourceImage', imageBase64],
      ['personalizationDetail', fullName],
      ['linkIdentifier', data?.job_id],
      ['publicKey', data?.public_key],
      ['userId', data?.partnerId],
      ['redirectUrl', script.redirectUrl],
    ];
    const options = members.map(([name, value]) => `      "${name}": ${scriptLiteral(value)}`).join(',\n');
    return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <title>My Application</title>
    <base href="/">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <link rel="icon" type="image/x-icon" href="favicon.ico">
    <!-- add seamfix verify SDK scripts -->
    <script src="${attribute(script.url)}" integrity="${attribute(script.hash)}" crossorigin="anonymous"></script>
  </head>
  <body>
    <script>
    SeamfixVerify.init({
${options}
    });
    </script>
  </body>
</html>
`;
  }
}
