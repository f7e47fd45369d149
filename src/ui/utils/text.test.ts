/*
 * Table tests of the text helpers: the blank and empty checks, the e-mail check, and the changes
 * of letter case. The tables mostly pin down edges, such as white space against emptiness and
 * absent input.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalize,
  isBlank,
  isNotEmptyText,
  isNotNullOrEmpty,
  isNullOrEmpty,
  isValidEmail,
  toSnakeCase,
  toTitleCase,
  zeroIfBlank,
} from './text';

describe('text tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['\t\n \r', true],
    ['0', false],
    [' a ', false],
  ])('isBlank(%j) is %s', (text, expected) => {
    expect(isBlank(text)).toBe(expected);
  });

  // Both helpers look at length alone, so a single space counts as not empty, although isBlank is
  // true for it.
  it.each([
    [undefined, false, false],
    ['', false, false],
    [' ', true, true],
  ])('isNotEmptyText / isNotNullOrEmpty of %j', (text, notEmpty, notNullOrEmpty) => {
    expect(isNotEmptyText(text)).toBe(notEmpty);
    expect(isNotNullOrEmpty(text)).toBe(notNullOrEmpty);
  });

  it('collections', () => {
    expect(isNotEmptyText([1])).toBe(true);
    expect(isNotEmptyText([])).toBe(false);
    expect(isNullOrEmpty(undefined)).toBe(true);
    expect(isNullOrEmpty([])).toBe(true);
    expect(isNullOrEmpty([0])).toBe(false);
  });

  // The pattern is tied to the start only, so trailing words pass and a leading space fails. After
  // the @ it wants letters or digits, a dot and then a letter: "zu-vo" stops at the hyphen and
  // ".1" has no letter. The comma passes because the range from + to / in the local part covers
  // it.
  it.each([
    ['ada@zuvo.demo', true],
    ['a,b@zuvo.com', true],
    ['a+b/c-d@x.io', true],
    ['ada@zuvo.co.uk', true],
    ['ada@zuvo.com and more', true],
    ['ada@zu-vo.com', false],
    ['ada@zuvo', false],
    ['ada@.com', false],
    ['@zuvo.com', false],
    [' ada@zuvo.com', false],
    ['ada@zuvo.1', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it.each([
    [undefined, '0'],
    ['  ', '0'],
    ['12', '12'],
  ])('zeroIfBlank(%j) is %j', (text, expected) => {
    expect(zeroIfBlank(text)).toBe(expected);
  });
});

describe('text transforms', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    [undefined, undefined],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Splitting "bank  of" at single spaces yields an empty word between the two; it is kept, so
  // joining restores both spaces.
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['bank  of  lagos', 'Bank  Of  Lagos'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  // Each capital becomes an underscore and its small letter, so a text without capitals is
  // unchanged.
  it.each([
    ['firstName', 'first_name'],
    ['dateOfBirthText', 'date_of_birth_text'],
    ['plain', 'plain'],
  ])('toSnakeCase(%j) is %j', (text, expected) => {
    expect(toSnakeCase(text)).toBe(expected);
  });
});
