/*
 * Runs the stakeholder form's holder through real use cases and the real data source against the
 * demo store, first for field changes and then for saves. Field events take effect at once, so
 * those tests read the state right after add; saves are asynchronous and need settle first. The
 * form helper records each state emitted after creation, and the order of that record is part of
 * what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import {
  CityOption,
  CountryCurrency,
  type DirectorForm,
  directorFormFromJson,
  Nationality,
  StateOption,
} from '@/models';
import { testDevice } from '@/test/device';
import { resetDemoStore } from '@dev/store';
import { DirectorInfoRemoteDataSourceImpl } from '../data/DirectorInfoRemoteDataSource';
import { AddDirectorUseCase, UpdateDirectorUseCase } from '../domain/directorUseCases';
import { StakeholderFormBloc } from './StakeholderFormBloc';
import {
  AddStakeholderRequested,
  StakeholderCityChosen,
  StakeholderCountryChosen,
  StakeholderFirstNameChanged,
  StakeholderNationalityChosen,
  StakeholderSharePercentageChanged,
  StakeholderStateChosen,
  StakeholderTaxCountryChosen,
  UpdateStakeholderRequested,
} from './stakeholderFormEvents';
import {
  StakeholderFormAdded,
  StakeholderFormEditing,
  StakeholderFormFailed,
  StakeholderFormNew,
  StakeholderFormSaving,
  type StakeholderFormState,
  StakeholderFormUpdated,
} from './stakeholderFormStates';

/**
 * Made anew before each test, together with a reset store, so an entry added by one test is not
 * there in the next.
 */
let source: DirectorInfoRemoteDataSourceImpl;
/**
 * One shared object, because the location test checks by identity that the holder keeps the very
 * country it was given.
 */
const canada = new CountryCurrency('Canada', 'CA', '+1', []);

beforeEach(async () => {
  resetDemoStore();
  // User 202 has one stored director, Hart with the token stk-202-1, on which the save tests rely.
  const { registry } = await testDevice({ userId: 202 });
  source = new DirectorInfoRemoteDataSourceImpl(registry.get(ApiClient), registry.get(ConnectivityChecker));
});

/**
 * Without a record the holder starts in the new state, with one in the editing state. The
 * subscription does not replay that starting state, so states begins with the first emission.
 */
function form(stakeholder?: DirectorForm) {
  const bloc = new StakeholderFormBloc(
    new UpdateDirectorUseCase(source),
    new AddDirectorUseCase(source),
    stakeholder,
  );
  const states: StakeholderFormState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const stored = (fields: Record<string, string>) => directorFormFromJson(fields, false);

describe('StakeholderFormBloc fields', () => {
  // Typed text is reduced to a whole number: "007" becomes 7, and text that is no whole number,
  // empty text included, becomes 0. The last row shows that typed text wins over a stored value,
  // even one the holder would otherwise leave alone.
  it.each([
    ['007', undefined, '7'],
    ['', undefined, '0'],
    ['abc', undefined, '0'],
    ['25', '50.0', '25'],
  ])('a typed share %j over a stored %j is stored as %j', (typed, before, expected) => {
    const { bloc } = form(before === undefined ? undefined : stored({ shares_in_organization: before }));
    bloc.add(new StakeholderSharePercentageChanged(typed));
    expect(bloc.state.stakeholder.shares_in_organization).toBe(expected);
  });

  // Here no share is typed, so the stored one goes through the copy: "040" is rewritten as 40,
  // while "50.0" has a decimal point, fails the whole-number test and is kept as it is.
  it.each([
    ['an absent share becomes 0', undefined, '0'],
    ['a whole share is written plainly', '040', '40'],
    ['a share that is not whole stays until edited', '50.0', '50.0'],
  ])('on another field change %s', (_, before, expected) => {
    const { bloc } = form(before === undefined ? undefined : stored({ shares_in_organization: before }));
    bloc.add(new StakeholderFirstNameChanged('Ada'));
    expect(bloc.state.stakeholder.shares_in_organization).toBe(expected);
    expect(bloc.state.stakeholder.first_name).toBe('Ada');
  });

  // Every change builds a fresh record, and the token and both dates are taken from the held one
  // after the changes are applied. Losing the token would leave an update without the key of its
  // entry.
  it('keeps the token and the appointment dates of an edited record, and sets the chosen values', () => {
    const { bloc, states } = form(
      stored({
        token: 'stk-9',
        date_of_appointment: '2020-01-01',
        date_of_termination: '2030-01-01',
        state: 'Lagos',
      }),
    );
    bloc.add(new StakeholderNationalityChosen(Nationality.byName.nigeria));
    bloc.add(new StakeholderTaxCountryChosen(canada));
    const record = bloc.state.stakeholder;
    expect(record).toMatchObject({
      token: 'stk-9',
      date_of_appointment: '2020-01-01',
      date_of_termination: '2030-01-01',
    });
    // A nationality is stored by its adjective and the tax country by its code, not by its name,
    // unlike the country of the address.
    expect(record.nationality).toBe('Nigerian');
    expect(record.tax_issuing_country).toBe('CA');
    // A copy keeps the class of the current state, so a form opened on a stored record stays in
    // editing through its changes.
    expect(states.every((state) => state instanceof StakeholderFormEditing)).toBe(true);
  });

  it('location: a country clears state and city, even the same one again; a typed state keeps the city', () => {
    const { bloc } = form(stored({ state: 'Ontario', city: 'Toronto' }));
    bloc.add(new StakeholderCountryChosen(canada));
    expect(bloc.state.stakeholder).toMatchObject({
      country: 'Canada',
      mobileCode: '+1',
      state: undefined,
      city: undefined,
    });
    bloc.add(new StakeholderStateChosen(new StateOption('Ontario', 'ON')));
    // Choosing a city writes into the held record and emits nothing, so it is checked on the
    // state's record and not through states.
    bloc.add(new StakeholderCityChosen(new CityOption('Ottawa')));
    expect(bloc.state.stakeholder).toMatchObject({ state: 'Ontario', city: 'Ottawa' });
    // A state typed as text is also written in place. The record keeps Ottawa, yet the drop-down's
    // own city choice is dropped, so the two differ on purpose in this test.
    bloc.add(new StakeholderStateChosen('Quebec'));
    expect(bloc.state.stakeholder).toMatchObject({ state: 'Quebec', city: 'Ottawa' });
    expect(bloc.selectedState).toEqual(new StateOption('Quebec'));
    expect(bloc.city).toBeUndefined();
    // A state picked as an option takes the other path: a new record is emitted with its city
    // cleared.
    bloc.add(new StakeholderStateChosen(new StateOption('Ontario', 'ON')));
    expect(bloc.state.stakeholder.city).toBeUndefined();
    bloc.add(new StakeholderCityChosen(new CityOption('Ottawa')));
    // The same country object again still clears both; the holder does not compare it with the
    // earlier choice.
    bloc.add(new StakeholderCountryChosen(canada));
    expect(bloc.state.stakeholder).toMatchObject({ state: undefined, city: undefined });
    expect(bloc.country).toBe(canada);
  });
});

describe('StakeholderFormBloc saves', () => {
  it('adds a new entry to the store and ends on the record sent', async () => {
    const { bloc, states } = form();
    expect(bloc.state).toBeInstanceOf(StakeholderFormNew);
    bloc.add(new StakeholderFirstNameChanged('Ada'));
    // withChanges returns a state without emitting it, so the holder still has Ada alone and
    // states gains no entry. The event below carries the fuller record itself.
    const record = bloc.withChanges({ last_name: 'Eze', mode: 'shareholder' }).stakeholder;
    bloc.add(new AddStakeholderRequested(record));
    await bloc.settle();
    // The first entry comes from the name change, not from the creation of the holder.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'StakeholderFormNew',
      'StakeholderFormSaving',
      'StakeholderFormAdded',
    ]);
    // An add ends on the record that was sent, since the data source answers an add with true and
    // not with a stored entry.
    expect(bloc.state).toEqual(new StakeholderFormAdded(record));
    // Reads the list again through the source, which shows that the entry reached the store behind
    // Hart's.
    const list = (await source.getDirectorInfo())._unsafeUnwrap() ?? [];
    expect(list.map((entry) => entry.last_name)).toEqual(['Hart', 'Eze']);
  });

  it("an update ends on the server's version of the entry", async () => {
    const list = (await source.getDirectorInfo())._unsafeUnwrap() ?? [];
    const { bloc } = form(list[0]);
    bloc.add(new StakeholderFirstNameChanged('Lena Maria'));
    bloc.add(new UpdateStakeholderRequested(bloc.state.stakeholder));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(StakeholderFormUpdated);
    // The updated state is built from the record in the reply, here with the token unchanged and
    // the new first name.
    expect(bloc.state.stakeholder).toMatchObject({ token: 'stk-202-1', first_name: 'Lena Maria' });
  });

  it('a failed save keeps the record of its start and the message; the next change edits again', async () => {
    const { bloc, states } = form();
    bloc.add(new StakeholderFirstNameChanged('Ada'));
    const before = bloc.state.stakeholder;
    bloc.add(new AddStakeholderRequested(before));
    // Sent while the save is still waiting. The copy keeps the saving class, so the states end
    // with saving, saving, failed, and at(-3) below is the save's own first emission.
    bloc.add(new StakeholderFirstNameChanged('Changed while saving'));
    await bloc.settle();
    const failed = bloc.state as StakeholderFormFailed;
    expect(states.at(-3)).toBeInstanceOf(StakeholderFormSaving);
    expect(failed).toBeInstanceOf(StakeholderFormFailed);
    // Checked by identity: the save holds on to the record from its start, so the failure brings
    // that one back and the name typed meanwhile is gone.
    expect(failed.stakeholder).toBe(before);
    expect(failed.message).toMatch(/last name field is required/);
    bloc.add(new StakeholderFirstNameChanged('Ada'));
    // The form began as new, but a change after a failure gives an editing state, which carries no
    // message.
    expect(bloc.state).toBeInstanceOf(StakeholderFormEditing);
  });
});
