/*
 * Checks what the two edit forms hold when they open on a stored user record. Text controllers
 * carry the stored strings, with '' for absent ones, while the picks are looked up or built
 * separately and may be missing although a text is present.
 */
import { describe, expect, it } from 'vitest';
import { userDetailsResponseFromJson } from '@/models';
import { initEditContactForm, initEditPersonalForm } from './editForms';

/**
 * Reduces each controller to its text, so a whole form can be compared with a plain object.
 */
const texts = (controllers: Record<string, { text: string }>) =>
  Object.fromEntries(Object.entries(controllers).map(([key, controller]) => [key, controller.text]));

describe('initEditPersonalForm', () => {
  it('opens with the stored values and picks the nationality by its adjective in any case', () => {
    const form = initEditPersonalForm(
      userDetailsResponseFromJson({
        firstName: 'Lucy',
        email: 'lucy@zuvo.demo',
        dob: '1988-03-15',
        nationality: 'GHANAIAN',
        employmentStatus: 'Employed',
      }),
    );
    expect(texts(form.texts)).toEqual({
      firstName: 'Lucy',
      lastName: '',
      email: 'lucy@zuvo.demo',
      dob: '1988-03-15',
      nationality: 'GHANAIAN',
      employmentStatus: 'Employed',
    });
    // The field keeps 'GHANAIAN' exactly as stored; just the lookup ignores letter case.
    expect(form.nationality?.code).toBe('GH');
    expect(form.employment).toBe('Employed');
  });

  // An empty employment status must become undefined, not '', so that it does not count as a pick.
  it('has no picks for an empty nationality and employment status', () => {
    const form = initEditPersonalForm(userDetailsResponseFromJson({ nationality: '', employmentStatus: '' }));
    expect([form.nationality, form.employment]).toEqual([undefined, undefined]);
  });
});

describe('initEditContactForm', () => {
  // An unknown country still yields a CountryCurrency object, with its fields undefined, so the
  // form can read form.country without a null check.
  it.each([
    ['a known country', 'NG', { name: 'Nigeria', code: 'NG', dialCode: '+234' }],
    ['an unknown country', 'Atlantis', { name: undefined, code: undefined, dialCode: undefined }],
  ])('opens with the stored texts and %s as the pick', (_name, country, pick) => {
    const form = initEditContactForm(
      userDetailsResponseFromJson({ country, mobile: '8031234567', state: 'Lagos', stateCode: 'LA' }),
    );
    expect(texts(form.texts)).toEqual({ houseNumber: '', mobile: '8031234567', address: '', zipcode: '' });
    expect(form.country).toMatchObject(pick);
    // The state's code becomes the option's id. The record has no city, and its option keeps the
    // name undefined instead of ''.
    expect([form.state.name, form.state.id, form.city.name]).toEqual(['Lagos', 'LA', undefined]);
  });
});
