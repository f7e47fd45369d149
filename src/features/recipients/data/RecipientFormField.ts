import {
  isJsonMap,
  type JsonMap,
  ParseError,
  readBool,
  readInt,
  readList,
  readMap,
  readMapList,
  readText,
  readTextList,
} from '@/models';
import { type FormOption, formOptionFromJson } from './FormOption';

/** Local input rule of a field: "len" caps an input's length, "numeric" allows digits only. */
interface FieldVerificationRule {
  min?: number;
  len?: number;
  max?: number;
  regex?: string;
  dataType?: string;
}

/** One entry of a field endpoint's request body. */
interface FieldValueBinding {
  field?: string;
  value?: string;
  /** "data": the value is a literal. */
  valueType?: string;
  /** "text" or "id": which stored part of a dependency's choice is sent. */
  fieldValue?: string;
}

/** One query entry of a field endpoint, sent unchanged. */
interface FieldParam {
  field?: string;
  value?: string;
  valueType?: string;
}

interface FieldEndpoint {
  isEndpoint?: boolean;
  /** Appended to "api"; it begins with "/". */
  endpoint?: string;
  method?: string;
  payload: FieldValueBinding[];
  param: FieldParam[];
  populateData: FormOption[];
}

/** The server check of a field's value. */
export interface FieldValidationEndpoint extends FieldEndpoint {
  readonly kind: 'validation';
}

/** The source of a field's options. */
export interface FieldPopulateEndpoint extends FieldEndpoint {
  readonly kind: 'populate';
}

/** The field takes, under `value`, the matching entry of another field's choice. */
interface FieldInheritRule {
  inheritFrom?: string;
  value?: string;
}

interface FieldAction {
  activities?: string;
  source: FieldValueBinding[];
}

/** One field of a form the server lays out. */
export interface RecipientFormField {
  fieldName?: string;
  title?: string;
  verification?: FieldVerificationRule;
  /** Absent counts as required. */
  required: boolean;
  dependency: string[];
  /** Drawn only when true. */
  visibility: boolean;
  fieldType?: string;
  fieldTypeAlternative?: string;
  validation?: FieldValidationEndpoint;
  populate?: FieldPopulateEndpoint;
  inherit?: FieldInheritRule;
  hasDefaultValue?: boolean;
  defaultValue?: string;
  bottomNote?: string;
  action?: FieldAction;
}

function bindingFromJson(map: JsonMap): FieldValueBinding {
  return {
    field: readText(map, 'field'),
    value: readText(map, 'value'),
    valueType: readText(map, 'valueType'),
    fieldValue: readText(map, 'fieldValue'),
  };
}

function paramFromJson(map: JsonMap): FieldParam {
  return {
    field: readText(map, 'field'),
    value: readText(map, 'value'),
    valueType: readText(map, 'valueType'),
  };
}

function endpointFields(map: JsonMap): FieldEndpoint {
  const options = (readList(map, 'populateData') ?? []).map(formOptionFromJson);
  return {
    isEndpoint: readBool(map, 'isEndpoint'),
    endpoint: readText(map, 'endpoint'),
    method: readText(map, 'method'),
    payload: readMapList(map, 'payload', bindingFromJson) ?? [],
    param: readMapList(map, 'param', paramFromJson) ?? [],
    populateData: options.filter((option): option is FormOption => option !== undefined),
  };
}

export function fieldValidationFromJson(map: JsonMap | undefined): FieldValidationEndpoint | undefined {
  return map === undefined ? undefined : { kind: 'validation', ...endpointFields(map) };
}

export function fieldPopulateFromJson(map: JsonMap | undefined): FieldPopulateEndpoint | undefined {
  return map === undefined ? undefined : { kind: 'populate', ...endpointFields(map) };
}

function verificationFromJson(map: JsonMap | undefined): FieldVerificationRule | undefined {
  if (map === undefined) return undefined;
  return {
    min: readInt(map, 'min'),
    len: readInt(map, 'len'),
    max: readInt(map, 'max'),
    regex: readText(map, 'regex'),
    dataType: readText(map, 'dataType'),
  };
}

function inheritFromJson(map: JsonMap | undefined): FieldInheritRule | undefined {
  return map === undefined
    ? undefined
    : { inheritFrom: readText(map, 'inheritFrom'), value: readText(map, 'value') };
}

function actionFromJson(map: JsonMap | undefined): FieldAction | undefined {
  if (map === undefined) return undefined;
  return {
    activities: readText(map, 'activities'),
    source: readMapList(map, 'source', bindingFromJson) ?? [],
  };
}

/** One field item; a key of the wrong JSON type fails the whole reading. */
function recipientFormFieldFromJson(map: JsonMap): RecipientFormField {
  return {
    fieldName: readText(map, 'fieldName'),
    title: readText(map, 'title'),
    verification: verificationFromJson(readMap(map, 'verification')),
    required: readBool(map, 'required') ?? true,
    dependency: readTextList(map, 'dependency') ?? [],
    visibility: readBool(map, 'visibility') ?? false,
    fieldType: readText(map, 'fieldType'),
    fieldTypeAlternative: readText(map, 'fieldTypeAlternative'),
    validation: fieldValidationFromJson(readMap(map, 'validation')),
    populate: fieldPopulateFromJson(readMap(map, 'populate')),
    inherit: inheritFromJson(readMap(map, 'inherit')),
    hasDefaultValue: readBool(map, 'hasDefaultValue'),
    defaultValue: readText(map, 'defaultValue'),
    bottomNote: readText(map, 'bottomNote'),
    action: actionFromJson(readMap(map, 'action')),
  };
}

/**
 * The fields listed under "data" of `map`, in order; items that are not maps are skipped. No map, or no
 * "data", gives no list; a "data" that is not a list fails.
 */
export function parseFormFieldList(map: unknown): RecipientFormField[] | undefined {
  if (map === undefined || map === null) return undefined;
  if (!isJsonMap(map)) throw new ParseError('the form reply must be an object');
  const data = readList(map, 'data');
  if (data === undefined) return undefined;
  return data.filter(isJsonMap).map(recipientFormFieldFromJson);
}
