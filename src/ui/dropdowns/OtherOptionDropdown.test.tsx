/*
 * Checks how the picker behaves while its list loads, once it has loaded, and when there is
 * nothing to list. A shared helper renders it in a test navigator, waits for the items promise to
 * settle, and hands back the mocks with the navigator's own tools. The loading test renders by
 * itself, because its promise never settles and the helper would wait on it forever.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/test/device';
import { type ListItem, listItem } from './ListItem';
import { OtherOptionDropdown } from './OtherOptionDropdown';

const banks = [listItem('Zenith Bank'), listItem('GT Bank')];

async function setUp(items: Promise<readonly ListItem[]>, initialText = '') {
  const onChanged = vi.fn();
  const onTextChanged = vi.fn();
  const nav = await renderWithNavigator(
    <OtherOptionDropdown
      items={items}
      initialText={initialText}
      caption="BANK NAME"
      hint="Select Bank"
      onChanged={onChanged}
      onTextChanged={onTextChanged}
    />,
  );
  await act(async () => {
    // The catch keeps a rejected list from failing the test here. Waiting inside act lets the
    // loaded or empty state render before the assertions run.
    await items.catch(() => undefined);
  });
  return { ...nav, onChanged, onTextChanged };
}

describe('OtherOptionDropdown', () => {
  // The cases hold functions so that each promise is created inside its own test; one rejected
  // while the table is built would have no handler yet.
  it.each([
    ['loads empty', () => Promise.resolve([])],
    ['fails to load', () => Promise.reject(new Error('offline'))],
  ])('shows the free-text field when the list %s, prefilled with the initial text', async (_, items) => {
    const { onTextChanged } = await setUp(items(), 'Old Bank');
    const field = screen.getByRole('textbox', { name: 'BANK NAME' });
    expect(field).toHaveValue('Old Bank');
    expect(field).toHaveAttribute('placeholder', 'Old Bank');
    await userEvent.type(field, 'x');
    expect(onTextChanged).toHaveBeenLastCalledWith('Old Bankx');
  });

  it('hints "Enter Bank Name" when the list is empty and there is no initial text', async () => {
    // With no initial text the hint is built from the caption: "Enter BANK NAME" is title-cased to
    // "Enter Bank Name".
    await setUp(Promise.resolve([]));
    expect(screen.getByRole('textbox', { name: 'BANK NAME' })).toHaveAttribute(
      'placeholder',
      'Enter Bank Name',
    );
  });

  it('ignores taps while loading', async () => {
    const nav = await renderWithNavigator(
      <OtherOptionDropdown
        items={new Promise<readonly ListItem[]>(() => {})}
        initialText=""
        caption="BANK NAME"
        hint="Select Bank"
        onChanged={() => {}}
        onTextChanged={() => {}}
      />,
    );
    const box = screen.getByRole('button', { name: 'BANK NAME: Select Bank' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await nav.run(() => userEvent.click(box));
    // Choosing returns early until the list has loaded, so no page is pushed and the starting
    // entry stays the only one.
    expect(nav.router.entries).toHaveLength(1);
  });

  it('reports the picked item, and opens the free-text field for "Other"', async () => {
    const { run, onChanged, onTextChanged } = await setUp(Promise.resolve(banks));
    await run(() => userEvent.click(screen.getByRole('button', { name: 'BANK NAME: Select Bank' })));
    const list = screen.getByRole('list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Zenith Bank', 'GT Bank', 'Other']);
    await run(() => userEvent.click(within(list).getByRole('button', { name: 'GT Bank' })));
    // The picked entry is matched back to the loaded list by display name, and that loaded item is
    // what gets reported.
    expect(onChanged).toHaveBeenCalledWith(banks[1]);
    expect(screen.getByRole('button', { name: 'BANK NAME: GT Bank' })).toBeInTheDocument();

    await run(() => userEvent.click(screen.getByRole('button', { name: 'BANK NAME: GT Bank' })));
    await run(() => userEvent.click(within(screen.getByRole('list')).getByRole('button', { name: 'Other' })));
    const other = screen.getByRole('textbox', { name: 'Other' });
    expect(other).toHaveAttribute('placeholder', 'Select Bank');
    await userEvent.type(other, 'Kuda');
    expect(onTextChanged).toHaveBeenLastCalledWith('Kuda');

    // Going back keeps both the choice and the free-text field.
    await run(() => userEvent.click(screen.getByRole('button', { name: 'BANK NAME: Other' })));
    // Back pops the page without an item, so choosing stops before it touches the selection or the
    // free-text field.
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByRole('textbox', { name: 'Other' })).toHaveValue('Kuda');
    // The single call is the one for GT Bank: "Other" is not a listed item and never reaches
    // onChanged.
    expect(onChanged).toHaveBeenCalledOnce();
  });
});
