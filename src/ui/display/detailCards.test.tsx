/*
 * Checks the two detail cards through what a user can find and click: roles, accessible names and
 * text. The clipboard and toast recorders are set up once and shared by the tests, so the cleanup
 * after each one clears the recorded toasts and the simulated copy failure. The copied text is not
 * reset here, so a test that reads it has to copy first.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordClipboard } from '@/platform/clipboard';
import { recordToasts } from '@/platform/toast';
import { CollapsibleDetailsCard } from './CollapsibleDetailsCard';
import { EditableDetailsCard } from './EditableDetailsCard';

const toasts = recordToasts();
const clip = recordClipboard();
afterEach(() => {
  // Empties the array in place, so whoever holds a reference to it sees the same cleared list.
  toasts.shown.length = 0;
  clip.failWith = undefined;
});

/**
 * A Map iterates in insertion order, which is what the order check on the terms relies on.
 */
const details = new Map([
  ['SWIFT', 'ABNGNGLA'],
  ['IBAN', 'GB29NWBK60161331926819'],
]);

describe('CollapsibleDetailsCard', () => {
  it('unfolds its details in order under the arrow and folds them again', async () => {
    render(<CollapsibleDetailsCard title="BANK NAME" value="Access Bank" details={details} />);
    const card = screen.getByRole('region', { name: 'BANK NAME' });
    expect(card).toHaveTextContent('Access Bank');
    // Folded details are expected to be missing from the document, not just hidden by styling.
    expect(screen.queryByText('SWIFT')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show details' }));
    const terms = within(card)
      .getAllByRole('term')
      .map((term) => term.textContent);
    // The query returns elements in document order, so this comparison fails on a swapped pair as
    // well as on a missing one.
    expect(terms).toEqual(['SWIFT', 'IBAN']);
    expect(card).toHaveTextContent('GB29NWBK60161331926819');
    await userEvent.click(screen.getByRole('button', { name: 'Hide details' }));
    expect(screen.queryByText('SWIFT')).not.toBeInTheDocument();
  });

  // Each row holds the test name, the props, whether a copy button is expected and whether the
  // arrow is. The third and fourth rows differ in `copyable`: with the same details, the copy
  // button takes the arrow's place.
  it.each([
    ['empty details: no arrow, no copy', { value: 'x', details: new Map() }, false, false],
    ['copyable with an empty value: no copy button', { value: '', copyable: true }, false, false],
    [
      'copyable with details: copy button, no arrow',
      { value: '0123456789', copyable: true, details },
      true,
      false,
    ],
    ['details without copy: arrow', { value: 'x', details }, false, true],
    [
      'a replacement stands alone',
      { value: 'x', copyable: true, details, replacement: <i>busy</i> },
      false,
      false,
    ],
  ])('%s', (_name, props, copy, arrow) => {
    render(<CollapsibleDetailsCard title="FEE" {...props} />);
    // `queryByRole` gives null instead of throwing, so one line covers both the present and the
    // absent case.
    expect(screen.queryByRole('button', { name: 'Copy' }) !== null).toBe(copy);
    expect(screen.queryByRole('button', { name: 'Show details' }) !== null).toBe(arrow);
  });

  it('runs its action link; without an action the label is plain text', async () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <CollapsibleDetailsCard title="BANK" value="x" actionLabel="CHANGE" onAction={onAction} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    expect(onAction).toHaveBeenCalledOnce();
    // Rendering again into the same container drops only the handler, so the label has to change
    // from button to plain text on a mounted card.
    rerender(<CollapsibleDetailsCard title="BANK" value="x" actionLabel="CHANGE" />);
    expect(screen.queryByRole('button', { name: 'CHANGE' })).not.toBeInTheDocument();
    expect(screen.getByText('CHANGE')).toBeInTheDocument();
  });

  it('copies the value and says "Copied" once per tap; a refused copy says so', async () => {
    render(<CollapsibleDetailsCard title="ACCOUNT NUMBER" value="0123456789" copyable />);
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(clip.text).toBe('0123456789');
    expect(toasts.texts()).toEqual(['Copied', 'Copied']);
    // Set after two good copies, so the list already holds two "Copied" entries and only the
    // newest toast is compared below.
    clip.failWith = new Error('denied');
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(toasts.texts().at(-1)).toBe('Failed to copy to clipboard');
  });
});

describe('EditableDetailsCard', () => {
  it('shows "label:  value" rows once opened and runs Edit', async () => {
    const onEdit = vi.fn();
    render(
      <EditableDetailsCard
        title="Personal details"
        rows={{ 'First name': 'Ada', Country: 'Nigeria' }}
        onEdit={onEdit}
      />,
    );
    expect(screen.queryByText(/First name/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show details' }));
    const rows = screen.getByRole('region', { name: 'Personal details' }).querySelectorAll('p');
    // Compares raw `textContent` because `toHaveTextContent` collapses whitespace by default and
    // would not notice a lost second space after the colon.
    expect([...rows].map((row) => row.textContent)).toEqual(['First name:  Ada', 'Country:  Nigeria']);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});
