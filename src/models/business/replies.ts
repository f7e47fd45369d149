/*
 * Turns the server's replies about profiles and stakeholders into small typed results. Each reader
 * calls checkReplyStatus before it touches the payload, so a reply that makes it throw is not
 * parsed further. Stakeholder lists are handed on to directorFormFromJson; the clear reply is only
 * validated and yields an empty object.
 */
import {
  checkReplyStatus,
  type JsonMap,
  isJsonMap,
  ParseError,
  readList,
  readMap,
  readMapList,
  readText,
  textForm,
} from '../json';
import { DIRECTOR_FORM_KEYS, type DirectorForm, directorFormFromJson } from './stakeholders';

/** A reply that keeps its message: profile updates, business profile updates and stakeholder saves. */
class MessageReply {
  constructor(readonly message: string | undefined) {}
}

/**
 * The subclasses add no members, so only the class itself, as with instanceof, tells the replies
 * apart.
 */
export class ProfileUpdateReply extends MessageReply {}
/** @public */
export class BusinessProfileUpdateReply extends MessageReply {}
export class DirectorSaveReply extends MessageReply {}

export function profileUpdateReplyFromJson(map: JsonMap): ProfileUpdateReply {
  checkReplyStatus(map);
  return new ProfileUpdateReply(readText(map, 'message'));
}

/** @public */
export function businessProfileUpdateReplyFromJson(map: JsonMap): BusinessProfileUpdateReply {
  checkReplyStatus(map);
  return new BusinessProfileUpdateReply(readText(map, 'message'));
}

export function directorSaveReplyFromJson(map: JsonMap): DirectorSaveReply {
  checkReplyStatus(map);
  return new DirectorSaveReply(readText(map, 'message'));
}

/** The stakeholder list; "content" is required. */
export class DirectorListReply {
  constructor(readonly data: DirectorForm[] | undefined) {}
}

export function directorListFromReply(map: JsonMap): DirectorListReply {
  checkReplyStatus(map);
  const content = readMap(map, 'content');
  if (content === undefined) throw new ParseError('"content" is required');
  // Each item is itself the stakeholder, hence the false; with the default the fields would be
  // looked for under content and come out absent.
  return new DirectorListReply(readMapList(content, 'data', (item) => directorFormFromJson(item, false)));
}

/** Reply of clearing the stakeholders: checked, carries nothing. */
export class StakeholderClearReply {}

/** Every stakeholder's "shares_in_organization" must be a whole decimal number. */
export function stakeholderClearReplyFromJson(map: JsonMap): StakeholderClearReply {
  checkReplyStatus(map);
  // Without content or data there is nothing to check and the reply passes.
  const items = readList(readMap(map, 'content'), 'data');
  for (const item of items ?? []) {
    if (!isJsonMap(item)) throw new ParseError('a cleared stakeholder must be an object');
    const stakeholder = readMap(item, 'data');
    if (stakeholder === undefined) continue;
    for (const key of DIRECTOR_FORM_KEYS) textForm(stakeholder[key]);
    const shares = textForm(stakeholder.shares_in_organization);
    // The trimmed text may carry a sign: "25", " 25 " and "+25" pass, "12.5" and a missing value
    // throw.
    if (shares === undefined || !/^[+-]?\d+$/.test(shares.trim())) {
      throw new ParseError(`"shares_in_organization" must be a whole number, not ${shares}`);
    }
  }
  return new StakeholderClearReply();
}
