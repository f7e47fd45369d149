import { asMap, type JsonMap, readBool, readInt, readMapList, readText } from '@/models';

/** Reply of the tier-one number check: status true means the number was confirmed. */
export class TierOneKycResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}
}

/** Reply of the tier-three proof of address. */
export class TierThreeKycResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}
}

function statusAndMessage(body: unknown): [boolean | undefined, string | undefined] {
  const map = asMap(body, 'reply') ?? {};
  return [readBool(map, 'status'), readText(map, 'message')];
}

export const tierOneKycResponseFromJson = (body: unknown) =>
  new TierOneKycResponse(...statusAndMessage(body));
export const tierThreeKycResponseFromJson = (body: unknown) =>
  new TierThreeKycResponse(...statusAndMessage(body));

/** One identity type a Nigerian user can verify with; its "hint" is read and not kept. */
export class IdentityTypeOption {
  constructor(
    readonly title: string,
    readonly length: number,
    readonly value: string,
  ) {}
}

export class IdentityTypeOptionList {
  constructor(readonly data?: IdentityTypeOption[]) {}
}

function identityTypeOptionFromJson(map: JsonMap): IdentityTypeOption {
  readText(map, 'hint');
  return new IdentityTypeOption(
    readText(map, 'title') ?? '',
    readInt(map, 'length') ?? 0,
    readText(map, 'value') ?? '',
  );
}

export function identityTypeOptionListFromJson(value: unknown): IdentityTypeOptionList {
  const map = asMap(value, 'identity types') ?? {};
  return new IdentityTypeOptionList(readMapList(map, 'data', identityTypeOptionFromJson));
}

/** The vendor session the identity page runs with: who, which job, and the keys the vendor's script needs. */
export class KycTokenData {
  constructor(
    readonly job_id?: string,
    readonly token?: string,
    readonly callbackUrl?: string,
    readonly selfie?: string,
    readonly auth_key?: string,
    readonly partnerId?: string,
    readonly public_key?: string,
  ) {}

  /** The token and keys never reach a log line. */
  toString(): string {
    return `KycTokenData{job_id: ${this.job_id}}`;
  }
}

/** Reply of "api/tier-kyc/token" as the identity page reads it; "user_id", "project_type" and "api_url" are not kept. */
export class KycTokenResponse {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: KycTokenData,
  ) {}
}

export function kycTokenResponseFromJson(body: unknown): KycTokenResponse {
  const map = asMap(body, 'reply') ?? {};
  const content = asMap(map.content, 'content');
  const data = content ? asMap(content.data, 'data') : undefined;
  return new KycTokenResponse(
    readBool(map, 'status'),
    readText(map, 'message'),
    data
      ? new KycTokenData(
          readText(data, 'job_id'),
          readText(data, 'token'),
          readText(data, 'callbackUrl'),
          readText(data, 'selfie'),
          readText(data, 'auth_key'),
          readText(data, 'partnerId'),
          readText(data, 'public_key'),
        )
      : undefined,
  );
}
