/*
 * Reads the reply that describes which identity documents a user may present, and the reply of the
 * identity lookup. The form reply is unpacked from content through data to a list of pages, each
 * with its fields and the names of the sides it requires. Absent layers leave undefined in the
 * chain, which the pages getter flattens to an empty list. Several values are read just for their
 * type check and then dropped, so such a call can fail a reply although nothing stores its result.
 */
import { Equatable } from '@/platform/state';
import { identityDocumentFromJson } from '../business/stakeholders';
import { type JsonMap, readBool, readMap, readMapList, readText } from '../json';

export class FieldDataType extends Equatable {
  constructor(readonly dataType?: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.dataType];
  }
}

/** One field of a document page. */
export class VerificationFormField extends Equatable {
  /**
   * The arguments are positional and neighbours share a type, so swapping fieldName and title
   * would still compile.
   */
  constructor(
    readonly fieldName?: string,
    readonly title?: string,
    readonly visibility?: boolean,
    readonly data?: string,
    readonly verification?: FieldDataType,
    readonly required?: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fieldName, this.title, this.visibility, this.data, this.verification, this.required];
  }
}

/**
 * A field without a verification object has no data type record at all, which differs from a
 * record whose dataType is undefined.
 */
export function verificationFormFieldFromJson(map: JsonMap): VerificationFormField {
  const verification = readMap(map, 'verification');
  return new VerificationFormField(
    readText(map, 'fieldName'),
    readText(map, 'title'),
    readBool(map, 'visibility'),
    readText(map, 'data'),
    verification === undefined ? undefined : new FieldDataType(readText(verification, 'dataType')),
    readBool(map, 'required'),
  );
}

/**
 * The page names of "page_required": split at every "&", each piece trimmed; a piece that does not end in
 * "page" (any case) gets " Page" appended.
 */
export function requiredPagesOf(pageRequired: string): string[] {
  // "Front page & Back" gives "Front page" and "Back Page". The test looks at the ending alone, so
  // "Homepage" stays as it is. An empty piece becomes " Page", and so does an empty input, because
  // split then returns one empty piece.
  return pageRequired.split('&').map((piece) => {
    const trimmed = piece.trim();
    return trimmed.toLowerCase().endsWith('page') ? trimmed : `${trimmed} Page`;
  });
}

/** One kind of identity document the user may present. */
export class VerificationFormPage extends Equatable {
  /**
   * Holds the required pages twice: split into names, and as the raw text they came from. The id
   * is text here, not a number as in the user records.
   */
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly requiredPages?: string[],
    readonly pageRequired?: string,
    readonly otherFields?: VerificationFormField[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name, this.requiredPages, this.pageRequired, this.otherFields];
  }
}

/**
 * Without "page_required" the names stay undefined, not an empty list.
 */
export function verificationFormPageFromJson(map: JsonMap): VerificationFormPage {
  const pageRequired = readText(map, 'page_required');
  return new VerificationFormPage(
    readText(map, 'id'),
    readText(map, 'name'),
    pageRequired === undefined ? undefined : requiredPagesOf(pageRequired),
    pageRequired,
    readMapList(map, 'other_fields', verificationFormFieldFromJson),
  );
}

/** The object under content "data": the document pages. */
export class VerificationFormData {
  constructor(readonly pages: VerificationFormPage[] | undefined) {}
}

export class VerificationFormContent {
  constructor(readonly data: VerificationFormData | undefined) {}
}

/** Reply of the form call. */
export class VerificationFormResponse {
  constructor(readonly content: VerificationFormContent | undefined) {}

  /** The pages of the reply, empty when the chain holds none. */
  get pages(): VerificationFormPage[] {
    // Hides which layer was missing; code that needs to tell them apart has to look at content
    // itself.
    return this.content?.data?.pages ?? [];
  }
}

/**
 * Each early return keeps the layers found so far, so a missing content and a missing data remain
 * distinguishable.
 */
export function verificationFormResponseFromJson(map: JsonMap): VerificationFormResponse {
  // The status and message are not kept, but a wrongly typed one still throws.
  readBool(map, 'status');
  readText(map, 'message');
  const content = readMap(map, 'content');
  if (content === undefined) return new VerificationFormResponse(undefined);
  const data = readMap(content, 'data');
  if (data === undefined) return new VerificationFormResponse(new VerificationFormContent(undefined));
  readText(data, 'fieldName');
  readText(data, 'title');
  readBool(data, 'visibility');
  // The list sits under a second "data" key inside the first, so the full path is content, data,
  // data.
  return new VerificationFormResponse(
    new VerificationFormContent(
      new VerificationFormData(readMapList(data, 'data', verificationFormPageFromJson)),
    ),
  );
}

/** Reply of the identity lookup: only its message is kept. */
export class VerificationLookupResult {
  constructor(readonly message: string | undefined) {}
}

/**
 * Expects no particular layer: without content or data the message alone is returned.
 */
export function verificationLookupResultFromJson(map: JsonMap): VerificationLookupResult {
  readBool(map, 'status');
  const message = readText(map, 'message');
  const content = readMap(map, 'content');
  const data = readMap(content, 'data');
  // The parsed document is thrown away; the call matters because an exception from it fails the
  // lookup even when the message was readable.
  if (data !== undefined) identityDocumentFromJson(data);
  return new VerificationLookupResult(message);
}
