import { ApiRequest, NetworkRequestType } from '@/core/network';
import { isJsonMap, textForm } from '@/models';
import { FormFieldValue } from './FormOption';
import type {
  FieldPopulateEndpoint,
  FieldValidationEndpoint,
  RecipientFormField,
} from './RecipientFormField';

/** What a form holds per key; an entry may be present with no value (a cleared choice). */
export type FormValues = ReadonlyMap<string, FormFieldValue | undefined>;

/** The method named by a form; blank or unknown names give GET. */
export function httpMethodFromName(name: string | null | undefined): NetworkRequestType {
  const upper = (name ?? '').trim().toUpperCase();
  return (Object.values(NetworkRequestType) as string[]).includes(upper)
    ? (upper as NetworkRequestType)
    : NetworkRequestType.GET;
}

/**
 * The back-end path of a field endpoint, "api" followed by the endpoint, or undefined when the endpoint is not a
 * plain path below "api" (a scheme, "//", "..", a query or other characters would point the user's token
 * elsewhere).
 */
export function fieldEndpointPath(endpoint: string | undefined): string | undefined {
  if (endpoint === undefined || !/^(\/[A-Za-z0-9_\-.~]+)+\/?$/.test(endpoint)) return undefined;
  if (endpoint.split('/').some((segment) => segment === '..' || segment === '.')) return undefined;
  return `api${endpoint}`;
}

/** The text of an entry: null when the form holds no value under the key, "" when the value has no text. */
function entryText(values: FormValues, key: string): string | null {
  const entry = values.get(key);
  if (entry === undefined) return null;
  return entry.text ?? '';
}

function requestOf(
  endpoint: FieldValidationEndpoint | FieldPopulateEndpoint,
  body: Record<string, unknown>,
): ApiRequest | undefined {
  const path = fieldEndpointPath(endpoint.endpoint);
  if (path === undefined) return undefined;
  const query: Record<string, unknown> = {};
  for (const param of endpoint.param) if (param.field !== undefined) query[param.field] = param.value;
  return new ApiRequest({ method: httpMethodFromName(endpoint.method), path, body, query });
}

/** The request of a field's server check, or undefined for an endpoint that is not a path below "api". */
export function fieldCheckRequest(
  endpoint: FieldValidationEndpoint,
  values: FormValues,
): ApiRequest | undefined {
  const body: Record<string, unknown> = {};
  for (const binding of endpoint.payload) {
    if (binding.field === undefined) continue;
    body[binding.field] =
      binding.valueType === 'data' ? binding.value : entryText(values, binding.value ?? '');
  }
  return requestOf(endpoint, body);
}

/** The request of a field's options; dependency choices are read under the field's own derived keys. */
export function fieldOptionsRequest(
  field: RecipientFormField,
  endpoint: FieldPopulateEndpoint,
  values: FormValues,
): ApiRequest | undefined {
  const name = field.fieldName ?? '';
  const body: Record<string, unknown> = {};
  for (const binding of endpoint.payload) {
    if (binding.field === undefined) continue;
    const value = binding.value ?? '';
    if (binding.valueType === 'data') body[binding.field] = binding.value;
    else if (binding.fieldValue === 'text') body[binding.field] = entryText(values, `${name}${value}text`);
    else if (binding.fieldValue === 'id') body[binding.field] = entryText(values, `${name}${value}id`);
    else body[binding.field] = entryText(values, value);
  }
  return requestOf(endpoint, body);
}

function optionText(item: unknown, fieldName: string): string {
  try {
    if (typeof item === 'string') return item;
    if (!isJsonMap(item)) return '';
    const key = 'name' in item ? 'name' : fieldName in item ? fieldName : 'N';
    return textForm(item[key]) ?? '';
  } catch {
    return '';
  }
}

/** The option reply: a top-level list, or the list under "content" → "data". */
export function fieldOptionsFromReply(body: unknown, fieldName: string): FormFieldValue[] | undefined {
  let list: unknown = body;
  if (!Array.isArray(list)) {
    const content = isJsonMap(body) ? body.content : undefined;
    list = isJsonMap(content) ? content.data : undefined;
  }
  if (!Array.isArray(list)) return undefined;
  return list.map((item) => new FormFieldValue(item, optionText(item, fieldName)));
}
