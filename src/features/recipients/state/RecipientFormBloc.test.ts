/*
 * Drives the recipient form bloc through its events with stubbed use cases and reads back its
 * state, values and check results. The tests follow a form's life: loading it, verifying a field
 * against its endpoint, and choosing options that feed or clear other fields. Events are handled
 * asynchronously, so each test awaits settle before it looks at the outcome.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network';
import { CountryCurrency } from '@/models';
import { FieldFormState } from '../data/FieldFormState';
import { FormFieldValue } from '../data/FormOption';
import { parseFormFieldList, type RecipientFormField } from '../data/RecipientFormField';
import type { CallFieldEndpointUseCase, GetBeneficiaryFormsUseCase } from '../domain/formUseCases';
import { RecipientFormBloc } from './RecipientFormBloc';
import {
  RecipientFieldEdited,
  RecipientFieldOptionSelected,
  RecipientFieldValidateRequested,
  RecipientFormFieldsSet,
  RecipientFormLoadRequested,
} from './RecipientFormEvents';
import {
  type RecipientFieldCheckFailed,
  type RecipientFormLoaded,
  RecipientFormLoadFailed,
} from './RecipientFormState';

/**
 * The fields form two kinds of link. With inherit, a field takes a value from another one's reply
 * or choice: accountName from accountNo, bank from country. With populate, a field's options
 * depend on an earlier choice, in the chain country, state, city.
 */
const fields = parseFormFieldList({
  data: [
    { fieldName: 'accountNo', validation: { endpoint: '/check' } },
    { fieldName: 'accountName', inherit: { inheritFrom: 'accountNo', value: 'accountName' } },
    { fieldName: 'country', fieldType: 'select2' },
    { fieldName: 'bank', fieldType: 'select2', inherit: { inheritFrom: 'country', value: 'bankCode' } },
    {
      fieldName: 'state',
      fieldType: 'select2',
      populate: { payload: [{ field: 'country', value: 'country' }] },
    },
    { fieldName: 'city', fieldType: 'select2', populate: { payload: [{ field: 'state', value: 'state' }] } },
  ],
})!;
/**
 * Picks by position and skips accountName and bank, so a change to the order of the list above
 * must be carried over here.
 */
const [accountNo, , country, , state] = fields as [RecipientFormField, ...RecipientFormField[]];

/**
 * Only the call method of each use case is stubbed, hence the casts. Without a forms stub, a load
 * answers with the shared fields.
 */
function blocWith(check: CallFieldEndpointUseCase['call'], forms?: GetBeneficiaryFormsUseCase['call']) {
  const bloc = new RecipientFormBloc(
    { call: forms ?? (async () => ok(fields)) } as unknown as GetBeneficiaryFormsUseCase,
    { call: check } as unknown as CallFieldEndpointUseCase,
  );
  // Puts the fields in place directly, so tests of edits, checks and choices need no load first.
  bloc.add(new RecipientFormFieldsSet(fields));
  return bloc;
}

const resolved = async () => ok({ accountName: 'TEMI JOHNSON' });

describe('RecipientFormBloc', () => {
  it('a load presets the country entries, asks with the ISO code and draws the fields', async () => {
    const asked: unknown[] = [];
    const bloc = blocWith(resolved, async (...args) => {
      asked.push(args);
      return ok(fields);
    });
    bloc.add(
      new RecipientFormLoadRequested('NGN', new CountryCurrency('Nigeria', 'NG', '+234', []), '1', '044', 2),
    );
    await bloc.settle();
    // The country goes out as its code NG, not its name, and the other arguments keep the order of
    // the event.
    expect(asked).toEqual([['NGN', 'NG', '1', '044', 2]]);
    expect(bloc.values.get('country')).toEqual(
      new FormFieldValue({ countryName: 'Nigeria', mobileCode: '+234' }, 'Nigeria'),
    );
    // Beside the country field's own value, a load fills these extra keys with the code and the
    // name, before the user has chosen anything.
    expect(bloc.values.get('bankCitycountryid')?.text).toBe('NG');
    expect(bloc.values.get('countrycountrytext')?.text).toBe('Nigeria');
    expect((bloc.state as RecipientFormLoaded).fields).toEqual(fields);
  });

  it('a failed load carries its message', async () => {
    const bloc = blocWith(resolved, async () => err(new ApiFailure('Form unavailable')));
    bloc.add(
      new RecipientFormLoadRequested('NGN', new CountryCurrency('Nigeria', 'NG', '+234', []), '1', '', 1),
    );
    await bloc.settle();
    expect(bloc.state).toEqual(new RecipientFormLoadFailed('Form unavailable'));
  });

  // A reply vouches for one exact input. Changing the last digit from 1 to 2 must therefore take
  // away both the loaded status and the stored account name.
  it('a passed check stores its reply; editing the field afterwards drops the check and its reply', async () => {
    const bloc = blocWith(resolved);
    bloc.add(new RecipientFieldEdited(accountNo, '0690000031'));
    bloc.add(new RecipientFieldValidateRequested(accountNo));
    await bloc.settle();
    expect(bloc.checkStateOf(accountNo)).toBe(FieldFormState.loaded);
    expect(bloc.checkReplies.get('accountNo')).toEqual({ accountName: 'TEMI JOHNSON' });

    bloc.add(new RecipientFieldEdited(accountNo, '0690000032'));
    await bloc.settle();
    expect(bloc.checkStateOf(accountNo)).toBe(FieldFormState.initial);
    expect(bloc.checkReplies.has('accountNo')).toBe(false);
  });

  it('an edit while the check runs leaves the field unverified when the answer comes', async () => {
    let answer: (value: unknown) => void = () => {};
    const bloc = blocWith(() => new Promise((resolve) => (answer = () => resolve(ok({ accountName: 'X' })))));
    bloc.add(new RecipientFieldEdited(accountNo, '0690000031'));
    bloc.add(new RecipientFieldValidateRequested(accountNo));
    // The edit is added before the reply resolves, so the reply belongs to 0690000031 while the
    // field already holds 0690000039.
    bloc.add(new RecipientFieldEdited(accountNo, '0690000039'));
    answer(undefined);
    await bloc.settle();
    expect(bloc.checkStateOf(accountNo)).toBe(FieldFormState.initial);
    // The late reply is dropped altogether, so the name of the old account cannot be inherited by
    // accountName.
    expect(bloc.checkReplies.size).toBe(0);
  });

  it('a failed check goes back to initial with its message, and a second VERIFY asks again', async () => {
    let calls = 0;
    const bloc = blocWith(async () => {
      calls += 1;
      return err(new ApiFailure('Unknown account'));
    });
    bloc.add(new RecipientFieldValidateRequested(accountNo));
    await bloc.settle();
    // A failure is not kept as an error status on the field: it returns to initial, the message
    // travels in the state, and the next request is free to run.
    expect(bloc.checkStateOf(accountNo)).toBe(FieldFormState.initial);
    expect((bloc.state as RecipientFieldCheckFailed).message).toBe('Unknown account');
    bloc.add(new RecipientFieldValidateRequested(accountNo));
    await bloc.settle();
    expect(calls).toBe(2);
  });

  it('a choice feeds the inheriting field under its rule key and clears the fields that depend on it', async () => {
    const bloc = blocWith(resolved);
    bloc.values.set('state', new FormFieldValue({ name: 'Lagos' }, 'Lagos'));
    bloc.add(
      new RecipientFieldOptionSelected(
        country!,
        new FormFieldValue({ I: 'NG', N: 'Nigeria', bankCode: '044' }, 'Nigeria'),
      ),
    );
    await bloc.settle();
    // The inherited value is stored under the rule's own key bankCode, not under the field name
    // bank.
    expect(bloc.values.get('bankCode')).toEqual(new FormFieldValue({ bankCode: '044' }, '044'));
    // Clearing keeps the key and sets its value to undefined, which is why both has and get are
    // checked.
    expect(bloc.values.has('state')).toBe(true);
    expect(bloc.values.get('state')).toBeUndefined();
    // These keys join the dependent field, the source field and a suffix: state, country and text
    // give statecountrytext for the name, and the id suffix gives the code NG.
    expect(bloc.values.get('statecountrytext')?.text).toBe('Nigeria');
    expect(bloc.values.get('statecountryid')?.text).toBe('NG');

    bloc.add(
      new RecipientFieldOptionSelected(state!, new FormFieldValue({ name: 'Ogun', id: 'OG' }, 'Ogun')),
    );
    await bloc.settle();
    // One step down the chain the same pattern holds: choosing a state fills the city keys with
    // Ogun and OG.
    expect([bloc.values.get('citystatetext')?.text, bloc.values.get('citystateid')?.text]).toEqual([
      'Ogun',
      'OG',
    ]);
  });

  it('each re-emission is a new state, so the form redraws', async () => {
    const bloc = blocWith(resolved);
    const seen: unknown[] = [];
    bloc.subscribe((next) => seen.push(next));
    bloc.add(new RecipientFieldOptionSelected(country!, new FormFieldValue(undefined, 'typed')));
    bloc.add(new RecipientFieldOptionSelected(country!, new FormFieldValue(undefined, 'typed')));
    await bloc.settle();
    // Both choices are identical, so a count of two proves that the second emission was not
    // dropped as equal to the first.
    expect(seen).toHaveLength(2);
  });
});
