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
