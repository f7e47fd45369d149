import {
  type JsonMap,
  isJsonMap,
  ParseError,
  readBool,
  readInt,
  readList,
  readMap,
  readMapList,
  readText,
  textForm,
} from '../json';
import { type UserIdentity, userIdentityFromJson } from '../user/UserIdentity';
import { DIRECTOR_FORM_KEYS, type DirectorForm, directorFormFromJson } from './stakeholders';
import { type UserDetailsResponseData, userDetailsResponseFromJson } from './UserDetailsResponseData';

function checkStatus(map: JsonMap): void {
  readBool(map, 'status');
  readBool(map, 'success');
  readText(map, 'message');
}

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
  checkStatus(map);
  const content = readMap(map, 'content');
  return new EndUserResponse(
    readBool(map, 'success'),
    content === undefined
      ? undefined
      : new EndUserContent(readMapList(content, 'data', userDetailsResponseFromJson)),
  );
}

/** A reply that keeps its message: profile updates, business profile updates and stakeholder saves. */
export class MessageReply {
  constructor(readonly message: string | undefined) {}
}

export class ProfileUpdateReply extends MessageReply {}
export class BusinessProfileUpdateReply extends MessageReply {}
export class DirectorSaveReply extends MessageReply {}

export function profileUpdateReplyFromJson(map: JsonMap): ProfileUpdateReply {
  checkStatus(map);
  return new ProfileUpdateReply(readText(map, 'message'));
}

export function businessProfileUpdateReplyFromJson(map: JsonMap): BusinessProfileUpdateReply {
  checkStatus(map);
  return new BusinessProfileUpdateReply(readText(map, 'message'));
}

export function directorSaveReplyFromJson(map: JsonMap): DirectorSaveReply {
  checkStatus(map);
  return new DirectorSaveReply(readText(map, 'message'));
}

/** The stakeholder list; "content" is required. */
export class DirectorListReply {
  constructor(readonly data: DirectorForm[] | undefined) {}
}

export function directorListFromReply(map: JsonMap): DirectorListReply {
  checkStatus(map);
  const content = readMap(map, 'content');
  if (content === undefined) throw new ParseError('"content" is required');
  return new DirectorListReply(readMapList(content, 'data', (item) => directorFormFromJson(item, false)));
}

/** Reply of clearing the stakeholders: checked, carries nothing. */
export class StakeholderClearReply {}

/** Every stakeholder's "shares_in_organization" must be a whole decimal number. */
export function stakeholderClearReplyFromJson(map: JsonMap): StakeholderClearReply {
  checkStatus(map);
  const items = readList(readMap(map, 'content'), 'data');
  for (const item of items ?? []) {
    if (!isJsonMap(item)) throw new ParseError('a cleared stakeholder must be an object');
    const stakeholder = readMap(item, 'data');
    if (stakeholder === undefined) continue;
    for (const key of DIRECTOR_FORM_KEYS) textForm(stakeholder[key]);
    const shares = textForm(stakeholder.shares_in_organization);
    if (shares === undefined || !/^[+-]?\d+$/.test(shares.trim())) {
      throw new ParseError(`"shares_in_organization" must be a whole number, not ${shares}`);
    }
  }
  return new StakeholderClearReply();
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

export function personalInfoFromJson(map: JsonMap): PersonalInfo {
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
  checkStatus(map);
  const content = readMap(map, 'content');
  return new PersonalInfoReply(
    readBool(map, 'success'),
    readText(map, 'message'),
    content === undefined
      ? undefined
      : new PersonalInfoContent(readMapList(content, 'data', personalInfoFromJson)),
  );
}
