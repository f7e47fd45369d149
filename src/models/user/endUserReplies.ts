/*
 * Turns the decoded replies of two end-user calls into typed objects. Both reply functions run the
 * shared status check, read the optional content object and map each element of its data list, one
 * to full user records and the other to a smaller personal part. Missing layers stay undefined,
 * and a layer of the wrong type throws a ParseError.
 */
import { checkReplyStatus, type JsonMap, readBool, readInt, readMap, readMapList, readText } from '../json';
import { type UserDetailsResponseData, userDetailsResponseFromJson } from './UserDetailsResponseData';
import { type UserIdentity, userIdentityFromJson } from './UserIdentity';

export class EndUserContent {
  constructor(readonly data: UserDetailsResponseData[] | undefined) {}
}

/** Reply of GET "api/endUsers/" + user id. */
export class EndUserResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly content: EndUserContent | undefined,
  ) {}
}

export function endUserResponseFromJson(map: JsonMap): EndUserResponse {
  // Runs before the content is read, so a reply this check rejects never reaches the record
  // mapping.
  checkReplyStatus(map);
  const content = readMap(map, 'content');
  return new EndUserResponse(
    readBool(map, 'success'),
    content === undefined
      ? undefined
      : new EndUserContent(readMapList(content, 'data', userDetailsResponseFromJson)),
  );
}

/** The personal part returned after the tier-one update. */
export class PersonalInfo {
  constructor(
    readonly sex: string | undefined,
    readonly employmentStatus: string | undefined,
    readonly nationality: string | undefined,
    readonly verification: UserIdentity | undefined,
  ) {}
}

/**
 * An identity block that is present needs an integer userId; without it the whole reply fails, not
 * just this element.
 */
function personalInfoFromJson(map: JsonMap): PersonalInfo {
  // These three results are dropped, but the calls still check the types, so a wrongly typed id
  // fails the reply.
  readInt(map, 'id');
  readInt(map, 'userId');
  readText(map, 'pep');
  return new PersonalInfo(
    readText(map, 'sex'),
    readText(map, 'employmentStatus'),
    readText(map, 'nationality'),
    userIdentityFromJson(map.verification),
  );
}

export class PersonalInfoContent {
  constructor(readonly data: PersonalInfo[] | undefined) {}
}

export class PersonalInfoReply {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly content: PersonalInfoContent | undefined,
  ) {}
}

export function personalInfoReplyFromJson(map: JsonMap): PersonalInfoReply {
  checkReplyStatus(map);
  const content = readMap(map, 'content');
  return new PersonalInfoReply(
    readBool(map, 'success'),
    readText(map, 'message'),
    content === undefined
      ? undefined
      : new PersonalInfoContent(readMapList(content, 'data', personalInfoFromJson)),
  );
}
