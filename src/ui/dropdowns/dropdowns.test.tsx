/*
 * Tests the dropdown family from plain message building up to fields in a form, the full-page and
 * sheet lists, and the date range. Field tests mount their subject in a real form and trigger
 * validation through its controller, since messages appear only then. List tests go through a test
 * navigator, whose run wraps the actions that push or pop. The date test swaps the shared date
 * picker and the clock, and must put both back.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDatePicker, setDatePicker } from '@/platform/datepicker';
import { Form, FormController } from '@/platform/forms';
import { pushAsPage } from '../helpers/navigation';
import { renderWithNavigator } from '@/test/device';
import { CaptionedSelectField } from './CaptionedSelectField';
import { DateRangeField } from './DateRangeField';
import { isShortDate } from './DateSelectBox';
import { LabeledDropdown } from './LabeledDropdown';
import { type ListItem, listItem } from './ListItem';
import { SearchableListPage } from './SearchableListPage';
import { selectMessage } from './selectMessage';
import { showSelectionListSheet } from './SelectionListSheet';
import { SelectFormField } from './SelectFormField';

/**
 * Mounts the children in a form and returns a validate function. Validation updates what the
 * fields render, so it runs inside act, and the result is carried out through an outer variable
 * because act does not return it here.
 */
function inForm(children: ReactNode) {
  const form = new FormController();
  const view = render(<Form controller={form}>{children}</Form>);
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { form, validate, view };
}

describe('dropdown messages', () => {
  // "Select" is prefixed only if the hint does not already contain it in any letter case, but the
  // joining space always stays. Hence " Select date" has a leading space, and a hint of just
  // "Select" leaves the space alone. "SELECTION" counts as containing it.
  it.each([
    ['Source of funds', 'Select Source of funds'],
    ['Select date', ' Select date'],
    ['Select', ' '],
    ['Choose a SELECTION', ' Choose a SELECTION'],
  ])('the hint %j gives %j', (hint, message) => {
    expect(selectMessage(hint)).toBe(message);
  });

  // Month and day need no leading zero. The hint text must be rejected, so that an unpicked date
  // is not taken for a chosen one.
  it.each([
    ['9/5/2024', true],
    ['12/31/1999', true],
    ['Select date', false],
    ['2024-09-05', false],
  ])('isShortDate(%j) is %s', (text, expected) => {
    expect(isShortDate(text)).toBe(expected);
  });
});

describe('SelectFormField and CaptionedSelectField', () => {
  it('asks for a choice when the form validates and reports the chosen text', async () => {
    const onChanged = vi.fn();
    const { validate } = inForm(
      <CaptionedSelectField
        caption="SOURCE OF FUNDS"
        hintText="Source of funds"
        items={['Salary', 'Savings']}
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'SOURCE OF FUNDS' });
    expect(validate()).toBe(false);
    expect(screen.getByText('Select Source of funds')).toBeInTheDocument();
    await userEvent.selectOptions(select, 'Savings');
    expect(onChanged).toHaveBeenCalledWith('Savings');
    // The test never passes the choice back as a value, so this succeeds only if the field
    // remembers it.
    expect(validate()).toBe(true);
    expect(screen.queryByText('Select Source of funds')).not.toBeInTheDocument();
  });

  it('with the hint "Select" and no value answers a single space', () => {
    const { validate, view } = inForm(
      <SelectFormField hintText="Select" items={['A']} onChanged={() => {}} />,
    );
    expect(validate()).toBe(false);
    // Text queries trim whitespace by default and could not find a message of one space, so the
    // paragraph is read directly.
    const message = view.container.querySelector('p');
    expect(message?.textContent).toBe(' ');
  });

  // Either condition alone disables the select: the first case has a callback but is not enabled,
  // the second is enabled by default but has no callback.
  it.each([
    ['disabled', { enabled: false, onChanged: () => {} }],
    ['without a callback', {}],
  ])('cannot be opened when %s', (_, props) => {
    render(<SelectFormField hintText="Purpose" items={['Gift']} {...props} />);
    expect(screen.getByRole('combobox')).toBeDisabled();
  });

  it('an optional field passes empty', () => {
    const { validate } = inForm(
      <SelectFormField hintText="Purpose" items={['Gift']} optional onChanged={() => {}} />,
    );
    // An optional field passes before its value is even looked at.
    expect(validate()).toBe(true);
  });
});

describe('LabeledDropdown', () => {
  it('shows no choice for a value that is not among its items, and asks for one', () => {
    const { validate } = inForm(<LabeledDropdown label="Gender" items={['Female', 'Male']} value="Other" />);
    expect(screen.getByRole('combobox', { name: /Gender/ })).toHaveValue('');
    expect(validate()).toBe(false);
    // This field has its own message, not the one built from a hint.
    expect(screen.getByText('Input field')).toBeInTheDocument();
  });

  it('asks for a choice only once the form validates, and a valid choice clears the message', async () => {
    const { validate } = inForm(<LabeledDropdown label="Gender" items={['Female', 'Male']} />);
    const field = screen.getByRole('combobox', { name: /Gender/ });
    expect(screen.queryByText('Input field')).not.toBeInTheDocument();
    expect(validate()).toBe(false);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await userEvent.selectOptions(field, 'Male');
    // The message goes as soon as a choice is made, before the form is validated again.
    expect(screen.queryByText('Input field')).not.toBeInTheDocument();
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(validate()).toBe(true);
  });

  it('stars its label unless optional', () => {
    render(<LabeledDropdown label="Title" items={['Mr']} optional />);
    // Climbing to the enclosing label also catches a star placed in an element beside the text.
    expect(screen.getByText('Title').closest('label')).not.toHaveTextContent('*');
  });
});

describe('SearchableListPage', () => {
  const banks: ListItem[] = [
    listItem('Zenith Bank', 'NG'),
    listItem('First Bank', 'NGA1'),
    listItem('Access', ''),
  ];

  async function openPage(items: readonly ListItem[], parallel?: readonly ListItem[]) {
    const nav = await renderWithNavigator();
    let result: Promise<ListItem | undefined> = Promise.resolve(undefined);
    // The promise settles only when the page is popped, so it is stored and not awaited; waiting
    // for it here would block before the test could tap anything.
    await nav.run(() => {
      result = pushAsPage<ListItem>(<SearchableListPage items={items} parallel={parallel} />);
    });
    return { ...nav, result: () => result };
  }

  it('filters by name ignoring case and returns the tapped item', async () => {
    const { run, result } = await openPage(banks);
    const search = screen.getByRole('textbox', { name: 'Search' });
    expect(search).toHaveFocus();
    // Both sides are upper-cased before comparing, so "zen" becomes "ZEN" and is found in "ZENITH
    // BANK".
    await userEvent.type(search, 'zen');
    const list = screen.getByRole('list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Zenith Bank']);
    await run(() => userEvent.click(within(list).getByRole('button', { name: 'Zenith Bank' })));
    await expect(result()).resolves.toEqual(banks[0]);
  });

  it('going back returns nothing', async () => {
    const { run, result } = await openPage(banks);
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Back' })));
    await expect(result()).resolves.toBeUndefined();
  });

  it('draws flags from short codes, from the parallel list for long ones, and grey circles otherwise', async () => {
    await openPage(banks);
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows[0]!.querySelector('img')?.getAttribute('src')).toMatch(/icons\/flags\/png100px\/ng\.png$/);
    // "NGA1" is longer than three characters and no parallel list was given, so there is no code
    // to draw and the placeholder appears.
    expect(within(rows[1]!).getByTestId('flag-missing')).toBeInTheDocument();
    // A blank code skips the flag altogether, placeholder included.
    expect(rows[2]!.querySelector('img, [data-testid]')).toBeNull();
  });

  it('takes the flag of a long code from the parallel item at the same place in the full list', async () => {
    // First Bank is at index 1 of the full list, so it takes "GH". After filtering it is the first
    // row, and a lookup by visible position would wrongly give "zz".
    await openPage(banks, [listItem('x', 'zz'), listItem('y', 'GH'), listItem('z', '')]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'First');
    const row = within(screen.getByRole('list')).getByRole('button', { name: 'First Bank' });
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/png100px\/gh\.png$/);
  });
});

describe('SelectionListSheet', () => {
  it('filters with letter case and reports the tapped state before closing', async () => {
    const { run } = await renderWithNavigator();
    const onSelected = vi.fn();
    await run(() => {
      // The promise completes only when the sheet closes, so it is deliberately not awaited.
      void showSelectionListSheet(
        [
          { name: 'Lagos', id: '1' },
          { name: 'Abuja', id: '2' },
        ],
        onSelected,
      );
    });
    const search = screen.getByRole('textbox', { name: 'Search' });
    // The match is case-sensitive: "lagos" is not contained in "Lagos", while "Lag" further down
    // is.
    await userEvent.type(search, 'lagos');
    expect(screen.queryByRole('button', { name: 'Lagos' })).not.toBeInTheDocument();
    await userEvent.clear(search);
    await userEvent.type(search, 'Lag');
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Lagos' })));
    // The callback receives the whole item, fields the sheet does not use included.
    expect(onSelected).toHaveBeenCalledWith({ name: 'Lagos', id: '1' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('DateRangeField', () => {
  // The picker is shared by the whole module, so a fresh one is set after each test to keep
  // scripted answers from leaking.
  afterEach(() => setDatePicker(new MemoryDatePicker()));

  it('shows picked dates as month/day/year and empties a half when its picker is cancelled', async () => {
    // Only Date is faked; real timers keep the asynchronous steps running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
    // The answers are used up in order: 5 September 2024, then a cancelled picker, then 2 January
    // 2025. Months count from zero.
    const picker = new MemoryDatePicker().answer(new Date(2024, 8, 5), undefined, new Date(2025, 0, 2));
    const previous = setDatePicker(picker);
    const onStart = vi.fn();
    const onEnd = vi.fn();
    try {
      const { validate } = inForm(<DateRangeField onStart={onStart} onEnd={onEnd} />);
      const start = screen.getByRole('button', { name: /Start date/ });
      // The async act lets the picker's answer arrive and render before the assertions.
      await act(async () => start.click());
      expect(start).toHaveTextContent('9/5/2024');
      expect(onStart).toHaveBeenLastCalledWith(new Date(2024, 8, 5));
      // The initial date is 1460 days, or 4 × 365, before the fixed time. The leap day in 2024 is
      // why it falls on 16 June and not 15 June.
      expect(picker.requests[0]).toEqual({
        initial: new Date(2021, 5, 16, 10, 0),
        first: new Date(1925, 0, 1),
        last: new Date(2025, 5, 15, 10, 0),
      });

      await act(async () => start.click());
      expect(start).toHaveTextContent('Select date');
      expect(onStart).toHaveBeenLastCalledWith(undefined);

      const end = screen.getByRole('button', { name: /End date/ });
      await act(async () => end.click());
      expect(end).toHaveTextContent('1/2/2025');
      // Cancelled requests are recorded too, so the end date's request is the third. It starts at
      // the current time, unlike the start date's.
      expect(picker.requests[2]?.initial).toEqual(new Date(2025, 5, 15, 10, 0));
      expect(onEnd).toHaveBeenCalledWith(new Date(2025, 0, 2));

      // The end date is set, but the start was emptied by the cancelled picker, and one empty half
      // is enough to fail the form.
      expect(validate()).toBe(false);
      // The identity normalizer keeps the leading space, which tells the message apart from the
      // "Select date" shown on the button.
      expect(screen.getByText(/^ Select date$/, { normalizer: (t) => t })).toBeInTheDocument();
    } finally {
      // Restoring in finally keeps a failed assertion from leaving the scripted picker or the
      // fixed clock in place for later tests.
      setDatePicker(previous);
      vi.useRealTimers();
    }
  });
});
