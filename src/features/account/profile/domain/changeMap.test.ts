/*
 * Checks how single edits update the shared map of changed fields. Each helper mutates the map it
 * is given, so most cases seed it with earlier edits to tell a deleted key from one that was never
 * set. The expected entry lists also pin the order of the keys, which follows the first change.
 */
import { describe, expect, it } from 'vitest';
import {
  applyBirthDate,
  applyChange,
  applyCountry,
  applyPhone,
  applyStatePick,
  type ChangeMap,
} from './changeMap';

describe('applyChange', () => {
  it.each([
    ['a new text is recorded', 'Obi', 'Okafor', 'Okafor'],
    ['the stored text again removes the key', 'Obi', 'Obi', undefined],
    ['an empty text removes the key', 'Obi', '', undefined],
    ['any text is new when nothing is stored', undefined, 'Obi', 'Obi'],
    ['the comparison is exact', 'Obi', 'obi', 'obi'],
  ])('%s', (_name, stored, text, expected) => {
    // The seeded value makes both outcomes visible: a change must overwrite 'Earlier', and a
    // non-change must delete it, which get then reports as undefined.
    const changes: ChangeMap = new Map([['lastName', 'Earlier']]);
    applyChange(changes, 'lastName', text, stored);
    expect(changes.get('lastName')).toBe(expected);
  });

  // Setting an existing Map key keeps its position, so 'mobile' stays first after 802 replaces
  // 801. A key that is deleted and set again would move to the end.
  it('keeps the order in which keys were first changed', () => {
    const changes: ChangeMap = new Map();
    applyChange(changes, 'mobile', '801', '');
    applyChange(changes, 'address', 'Main St', '');
    applyChange(changes, 'mobile', '802', '');
    expect([...changes.keys()]).toEqual(['mobile', 'address']);
  });
});

describe('applyBirthDate', () => {
  // Date months count from zero, so new Date(1990, 6, 4) is 4 July 1990. Its text '7/4/1990'
  // differs from the stored '1990-07-04' and is recorded, but equals a stored '7/4/1990' and
  // removes the key.
  it.each([
    ['the stored ISO day, in its new form', '1990-07-04', new Date(1990, 6, 4), '7/4/1990', '7/4/1990'],
    ['the stored month/day/year day', '7/4/1990', new Date(1990, 6, 4), '7/4/1990', undefined],
    ['another day', '1990-07-04', new Date(1990, 6, 5), '7/5/1990', '7/5/1990'],
    ['a day when the stored text is no date', 'soon', new Date(2001, 0, 9), '1/9/2001', '1/9/2001'],
  ])('picking %s', (_name, stored, picked, shown, recorded) => {
    const changes: ChangeMap = new Map([['dob', 'earlier pick']]);
    expect(applyBirthDate(changes, picked, stored)).toBe(shown);
    expect(changes.get('dob')).toBe(recorded);
  });
});

describe('the contact changes', () => {
  it('records a new phone number with the dialling code, and drops both for the stored number', () => {
    const changes: ChangeMap = new Map();
    applyPhone(changes, '8039876543', '8031234567', '+234');
    expect([...changes]).toEqual([
      ['mobile', '8039876543'],
      ['mobileCode', '+234'],
    ]);
    // The same map is reused: going back to the stored number must remove the dialling code
    // together with the number, leaving nothing to send.
    applyPhone(changes, '8031234567', '8031234567', '+234');
    expect(changes.size).toBe(0);
  });

  it.each([
    ['the stored country', { name: 'Nigeria', code: 'NG' }, [['address', 'Main St']]],
    [
      'another country',
      { name: 'Ghana', code: 'GH' },
      [
        ['address', 'Main St'],
        ['country', 'Ghana'],
        ['countryCode', 'GH'],
      ],
    ],
  ])('picking %s drops the state and city along with any earlier country', (_name, picked, expected) => {
    // The map starts with Kenya picked over a stored Nigeria. Picking Nigeria deletes both country
    // keys, while Ghana overwrites them in place, so 'address' stays first in either result.
    const changes: ChangeMap = new Map([
      ['address', 'Main St'],
      ['country', 'Kenya'],
      ['countryCode', 'KE'],
      ['state', 'Lagos'],
      ['city', 'Ikeja'],
    ]);
    applyCountry(changes, picked, 'Nigeria');
    expect([...changes]).toEqual(expected);
  });

  it('drops a state picked and then set back to the stored one', () => {
    const changes: ChangeMap = new Map();
    applyChange(changes, 'state', 'Abuja', 'Lagos');
    expect(changes.get('state')).toBe('Abuja');
    applyChange(changes, 'state', 'Lagos', 'Lagos');
    expect(changes.has('state')).toBe(false);
  });

  it.each([
    ['another state', 'Abuja', [['state', 'Abuja']]],
    ['the stored state', 'Lagos', []],
  ])('picking %s from the list drops the city the form clears', (_name, picked, expected) => {
    // The city goes even when the stored state is picked again, which leaves the map empty in the
    // second case.
    const changes: ChangeMap = new Map([['city', 'Ikeja']]);
    applyStatePick(changes, picked, 'Lagos');
    expect([...changes]).toEqual(expected);
  });
});
