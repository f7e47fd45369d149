/*
 * Checks how a server-defined field endpoint becomes an API request and how its option reply
 * becomes form values. The request tests build an endpoint from JSON and resolve its bindings
 * against one shared map of form values. They then compare the resulting method, path, body and
 * query, so a changed entry in that map can alter several expectations.
 */
import { describe, expect, it } from 'vitest';
import { NetworkRequestType } from '@/core/network';
import {
  fieldCheckRequest,
  fieldEndpointPath,
  fieldOptionsFromReply,
  fieldOptionsRequest,
  httpMethodFromName,
} from './fieldEndpoints';
import { FormFieldValue } from './FormOption';
import {
  fieldPopulateFromJson,
  fieldValidationFromJson,
  type RecipientFormField,
} from './RecipientFormField';

/**
 * The keys "citystatetext" and "citystateid" are field name, binding value and suffix joined
 * without a separator: "city" + "state" + "text". "untyped" is an entry without text, while
 * "cleared" is a key held with no entry; the two must stay distinct because they send "" and null.
 */
const values = new Map<string, FormFieldValue | undefined>([
  ['accountNo', new FormFieldValue({}, '0690000031')],
  ['untyped', new FormFieldValue({}, undefined)],
  ['cleared', undefined],
  ['citystatetext', new FormFieldValue({ name: 'Lagos' }, 'Lagos')],
  ['citystateid', new FormFieldValue({ id: 'LA' }, 'LA')],
  ['state', new FormFieldValue({ name: 'Lagos' }, 'Lagos')],
]);

describe('httpMethodFromName', () => {
  // Case is folded before the lookup, so "Patch" matches; null is first turned into "", which
  // matches no method and falls back to GET.
  it.each([
    ['post', NetworkRequestType.POST],
    ['Patch', NetworkRequestType.PATCH],
    ['DELETE', NetworkRequestType.DELETE],
    ['', NetworkRequestType.GET],
    [null, NetworkRequestType.GET],
    ['FETCH', NetworkRequestType.GET],
  ])('%j is %s', (name, method) => {
    expect(httpMethodFromName(name)).toBe(method);
  });
});

describe('fieldEndpointPath', () => {
  // The pattern needs a character after each slash, so "//" fails, as do ":" and "?". Dots are
  // allowed for names like "bank.list", which lets "/../admin" and "/a/./b" through the pattern;
  // the segment check then refuses them.
  it.each([
    ['/beneficiary-form/resolve-account', 'api/beneficiary-form/resolve-account'],
    ['/v2/bank.list', 'api/v2/bank.list'],
    ['https://evil.example/steal', undefined],
    ['//evil.example/steal', undefined],
    ['/../admin', undefined],
    ['/a/./b', undefined],
    ['/a?next=//evil', undefined],
    ['resolve', undefined],
    [undefined, undefined],
  ])('%j becomes %j', (endpoint, path) => {
    expect(fieldEndpointPath(endpoint)).toBe(path);
  });
});

describe('field check request', () => {
  it('sends literals, the text of named entries, "" for an entry without text and null for none', () => {
    // "accountNumber" is bound twice on purpose: the later binding overwrites the same body key,
    // leaving one entry. "044" is sent as written because its type is "data".
    const endpoint = fieldValidationFromJson({
      endpoint: '/beneficiary-form/resolve-account',
      method: 'post',
      payload: [
        { field: 'accountNumber', value: 'accountNo' },
        { field: 'bankCode', value: '044', valueType: 'data' },
        { field: 'noText', value: 'untyped' },
        { field: 'clearedOne', value: 'cleared' },
        { field: 'missing', value: 'nothing' },
        { field: 'accountNumber', value: 'accountNo' },
      ],
      param: [{ field: 'mode', value: 'strict', valueType: 'data' }],
    })!;
    const request = fieldCheckRequest(endpoint, values)!;
    expect(request.method).toBe(NetworkRequestType.POST);
    expect(request.path).toBe('api/beneficiary-form/resolve-account');
    expect(request.body).toEqual({
      accountNumber: '0690000031',
      bankCode: '044',
      noText: '',
      clearedOne: null,
      missing: null,
    });
    expect(request.query).toEqual({ mode: 'strict' });
  });

  it('makes no request for an endpoint outside the API', () => {
    // The body is still assembled here; the refused path is what turns the whole result into
    // undefined.
    expect(fieldCheckRequest(fieldValidationFromJson({ endpoint: '//evil' })!, values)).toBeUndefined();
  });
});

describe('field options request', () => {
  const city: RecipientFormField = { fieldName: 'city', required: true, dependency: [], visibility: true };

  it('reads "text" and "id" bindings under the field name + value, others under the value', () => {
    const endpoint = fieldPopulateFromJson({
      endpoint: '/beneficiary-form/cities',
      payload: [
        { field: 'state', value: 'state', fieldValue: 'text' },
        { field: 'stateId', value: 'state', fieldValue: 'id' },
        { field: 'plain', value: 'state' },
        { field: 'country', value: 'NG', valueType: 'data', fieldValue: 'text' },
      ],
    })!;
    // "country" also carries fieldValue "text", but "data" is tested first, so the literal "NG" is
    // sent without a lookup.
    expect(fieldOptionsRequest(city, endpoint, values)!.body).toEqual({
      state: 'Lagos',
      stateId: 'LA',
      plain: 'Lagos',
      country: 'NG',
    });
  });

  it('reads each item as its name, its value under the field name, its N, itself or ""', () => {
    // The number 7 is neither a string nor a map, so it stays in the list with empty text instead
    // of being dropped.
    const items = [{ name: 'Lagos' }, { city: 'Ikeja' }, { N: 'Abuja' }, 'Kano', 7];
    const enveloped = fieldOptionsFromReply({ content: { data: items } }, 'city')!;
    expect(enveloped.map((item) => item.text)).toEqual(['Lagos', 'Ikeja', 'Abuja', 'Kano', '']);
    expect(enveloped[0]!.data).toEqual({ name: 'Lagos' });
    expect(fieldOptionsFromReply(items, 'city')).toHaveLength(5);
    expect(fieldOptionsFromReply({ content: {} }, 'city')).toBeUndefined();
  });
});
