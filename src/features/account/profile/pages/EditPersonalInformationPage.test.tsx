/*
 * Exercises the personal-information page through what a user types, picks and taps, and checks
 * which changes reach the partner page. The page under test runs on a memory date picker, a toast
 * recorder and a mocked openVerificationUpdatePage, so a submit ends either in a recorded call or
 * in a recorded toast. The setup opens the page for one stored user before each test, and two
 * tests push a second page for another record on top of it. The teardown restores the replaced
 * picker, toasts and clock, which would otherwise carry over into the next test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NationalityItemsLoader, userDetailsResponseFromJson } from '@/models';
import { MemoryDatePicker, setDatePicker } from '@/platform/datepicker';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import { openVerificationUpdatePage } from '@/ui/webpage';
import { EditPersonalInformationPage } from './EditPersonalInformationPage';
import { freshRegistry } from '@/test/registry';

// Vitest lifts this call above the imports, so the page receives the mock as well. The mock
// resolves at once and leaves the page open, which lets a test submit several times.
vi.mock('@/ui/webpage', () => ({ openVerificationUpdatePage: vi.fn(async () => {}) }));

/**
 * The birth date is stored as "1990-07-04" while a pick is written as "7/4/1990"; the birth-date
 * test rests on that difference. The e-mail is filled in, which is what disables its field.
 */
const user = userDetailsResponseFromJson({
  userId: 202,
  firstName: 'Kofi',
  lastName: 'Mensah',
  email: 'kofi@zuvo.demo',
  dob: '1990-07-04',
  nationality: 'Ghanaian',
  employmentStatus: 'Employed',
});

let toasts: ReturnType<typeof recordToasts>;
let picker: MemoryDatePicker;
let previousPicker: ReturnType<typeof setDatePicker>;
let run: (action: () => unknown) => Promise<void>;
let router: Awaited<ReturnType<typeof renderWithNavigator>>['router'];

beforeEach(async () => {
  // The page looks the nationality loader up while it draws, so the registration has to come
  // before the push.
  freshRegistry().registerLazySingleton(NationalityItemsLoader, () => new NationalityItemsLoader());
  toasts = recordToasts();
  picker = new MemoryDatePicker();
  previousPicker = setDatePicker(picker);
  const view = await renderWithNavigator();
  run = view.run;
  router = view.router;
  // The void keeps the push's promise away from run. That promise settles when the page closes,
  // and here the page has to stay open for the test.
  await run(() => void view.router.pushPage(() => <EditPersonalInformationPage user={user} />));
});
afterEach(() => {
  toasts.restore();
  setDatePicker(previousPicker);
  // Clears the recorded calls but keeps the async implementation given in vi.mock, so a "not
  // called" check counts one test alone.
  vi.mocked(openVerificationUpdatePage).mockClear();
  vi.useRealTimers();
});

/**
 * Matches the start of the accessible name, so further text after the label does no harm. It finds
 * exactly one field and throws when two pages are stacked, which is why those tests take the last
 * match instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^${name}`) });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Continue upload document' }));

describe('EditPersonalInformationPage', () => {
  it('sends nothing while every field is back at its stored value', async () => {
    await userEvent.type(field('First name'), 'x');
    await userEvent.type(field('First name'), '{Backspace}');
    // An emptied last name is expected to count as no change, just like the first name that was
    // typed and then taken back.
    await userEvent.clear(field('Last name'));
    await submit();
    expect(toasts.shown.map((toast) => toast.text)).toEqual(["You haven't made any changes"]);
    expect(openVerificationUpdatePage).not.toHaveBeenCalled();
  });

  it('hands a new last name to the partner page in the "identity" mode with the userId', async () => {
    await userEvent.clear(field('Last name'));
    // The hyphen, the space and the digit are filtered out while typing, so "Mary-Jane 2" ends as
    // "MaryJane" in the field and in the changes alike.
    await userEvent.type(field('Last name'), 'Mary-Jane 2');
    expect(field('Last name')).toHaveValue('MaryJane');
    await submit();
    expect(openVerificationUpdatePage).toHaveBeenCalledWith({ lastName: 'MaryJane' }, 'identity', 202);
  });

  it('opens nothing and shows nothing for a record without its userId', async () => {
    const anonymous = userDetailsResponseFromJson({ lastName: 'Mensah' });
    await run(() => void router.pushPage(() => <EditPersonalInformationPage user={anonymous} />));
    // The page from the setup is still below, so both the field and the button exist twice; the
    // last one belongs to the page pushed on top.
    const lastName = screen.getAllByRole('textbox', { name: /^Last name/ }).at(-1)!;
    // Typing "h" makes "Mensahh", a real change. Without it the submit would stop earlier, at the
    // toast for no changes, and the missing userId would go untested.
    await userEvent.type(lastName, 'h');
    await userEvent.click(screen.getAllByRole('button', { name: 'Continue upload document' }).at(-1)!);
    expect(openVerificationUpdatePage).not.toHaveBeenCalled();
    expect(toasts.shown.map((toast) => toast.text)).toEqual([]);
  });

  it('keeps the e-mail read-only and out of the changes', () => {
    expect(field('Email Address')).toBeDisabled();
    expect(screen.getByText('You can not edit this.')).toBeVisible();
  });

  it('opens the birth-date picker within the age bounds; the stored day picked again is sent in its new form', async () => {
    // Only Date is faked. The real timers keep running, so user events and awaited redraws still
    // finish.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12), toFake: ['Date'] });
    // Two answers, one for each opening of the picker below: first the stored day, then 2 January
    // 1991.
    picker.answer(new Date(1990, 6, 4), new Date(1991, 0, 2));
    await userEvent.click(screen.getByRole('button', { name: 'Choose Date of Birth' }));
    const [request] = picker.requests;
    expect(request!.initial).toEqual(new Date(1990, 6, 4));
    // The lower bound is 1 January of the year one hundred years before the clock's: 2026 gives
    // 1926.
    expect(request!.first).toEqual(new Date(1926, 0, 1));
    // Now less 6,574 days, cut to the day.
    expect(request!.last).toEqual(new Date(2008, 11, 26));
    expect(field('Date of Birth')).toHaveValue('7/4/1990');
    await submit();
    // The day is unchanged, but "7/4/1990" differs from the stored "1990-07-04" as text, so it is
    // sent as a change.
    expect(openVerificationUpdatePage).toHaveBeenLastCalledWith({ dob: '7/4/1990' }, 'identity', 202);

    await userEvent.click(screen.getByRole('button', { name: 'Choose Date of Birth' }));
    // The picker now starts from the text "7/4/1990" left by the first pick, so this also proves
    // that the written form can be read back.
    expect(picker.requests[1]!.initial).toEqual(new Date(1990, 6, 4));
    await submit();
    expect(openVerificationUpdatePage).toHaveBeenCalledWith({ dob: '1/2/1991' }, 'identity', 202);
  });

  it('records a changed employment status and drops it when set back', async () => {
    const status = screen.getByRole('combobox', { name: /^Employment status/ });
    await userEvent.selectOptions(status, 'Unemployed');
    await submit();
    expect(openVerificationUpdatePage).toHaveBeenLastCalledWith(
      { employmentStatus: 'Unemployed' },
      'identity',
      202,
    );
    // The first submit leaves the collected changes in place, so the toast below appears only if
    // setting the stored value back removes the entry.
    await userEvent.selectOptions(status, 'Employed');
    await submit();
    expect(toasts.shown.at(-1)?.text).toBe("You haven't made any changes");
  });

  it('records a picked nationality by its adjective and drops it when the stored one is picked again', async () => {
    // Opens the list and then taps the entry by its full text; "Ghana" therefore does not match
    // "Ghanaian".
    const pick = async (country: string) => {
      await run(() => userEvent.click(screen.getByRole('button', { name: 'Nationality' })));
      await run(() => userEvent.click(screen.getByText(country, { exact: true })));
    };
    await pick('Kenya');
    // The field shows the country, while the change sent below carries the adjective "Kenyan".
    expect(field('Nationality')).toHaveValue('Kenya');
    await submit();
    expect(openVerificationUpdatePage).toHaveBeenLastCalledWith({ nationality: 'Kenyan' }, 'identity', 202);
    await pick('Ghana');
    await submit();
    expect(toasts.shown.at(-1)?.text).toBe("You haven't made any changes");
  });

  it('opens the picker on the last selectable day for a stored birth date inside the last 6,574 days', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12), toFake: ['Date'] });
    const young = userDetailsResponseFromJson({ userId: 203, dob: '2015-01-01' });
    await run(() => void router.pushPage(() => <EditPersonalInformationPage user={young} />));
    await userEvent.click(screen.getAllByRole('button', { name: 'Choose Date of Birth' }).at(-1)!);
    const [request] = picker.requests;
    // With this clock the last selectable day is 26 December 2008. The stored 1 January 2015 lies
    // after it and is pulled back to that day.
    expect(request!.initial).toEqual(request!.last);
  });
});
