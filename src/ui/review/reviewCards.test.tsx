/*
 * Covers the two cards whose rows need more than plain listing: the grouped one, which turns
 * values of any kind into text, and the stakeholder one, which opens shortened. Both are judged by
 * the `term` and `definition` elements a reader would find, and by buttons looked up under their
 * accessible names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GroupedReviewSectionCard } from './GroupedReviewSectionCard';
import { StakeholderEntryCard } from './StakeholderEntryCard';

/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the folded grouped
 * card needs.
 */
const terms = () => screen.queryAllByRole('term').map((term) => term.textContent);

describe('GroupedReviewSectionCard', () => {
  it('writes each value as text under its group heading and folds them all away', async () => {
    render(
      <GroupedReviewSectionCard
        title="Business Information"
        groups={[
          [
            'Company',
            [
              ['Name', 'Hart Trading Ltd'],
              ['Employees', 12],
              ['Website', null],
            ],
          ],
          ['Address', [['City', undefined]]],
        ]}
        onEdit={() => {}}
      />,
    );
    expect(screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent)).toEqual([
      'Company',
      'Address',
    ]);
    // Rows without a value keep their label. Grouped rows end it with a colon and one space,
    // stakeholder rows with a colon and two.
    expect(terms()).toEqual(['Name: ', 'Employees: ', 'Website: ', 'City: ']);
    // The number 12 becomes "12", while `null` and `undefined` both become an empty text rather
    // than the words "null" and "undefined".
    expect(screen.getAllByRole('definition').map((value) => value.textContent)).toEqual([
      'Hart Trading Ltd',
      '12',
      '',
      '',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Fold Business Information' }));
    // Folding removes the groups from the document instead of hiding them, so no term is left.
    expect(terms()).toEqual([]);
  });
});

describe('StakeholderEntryCard', () => {
  // Five rows are more than the two shown when folded, so both states differ in length.
  const five = [
    ['Name', 'Lena Hart'],
    ['Designation', 'Director'],
    ['Email', 'lena@hart.example'],
    ['Share volume', '60'],
    ['Address', '200 Bay Street'],
  ] as const;

  it('opens folded on its first two rows and shows all five once unfolded; Edit and Delete keep the fold', async () => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    render(<StakeholderEntryCard rows={five} onEdit={onEdit} onDelete={onDelete} />);
    const user = userEvent.setup();
    expect(terms()).toEqual(['Name:  ', 'Designation:  ']);
    await user.click(screen.getByRole('button', { name: 'Edit Lena Hart' }));
    await user.click(screen.getByRole('button', { name: 'Delete Lena Hart' }));
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
    // Neither action may touch the fold, so the count is taken after both clicks and before
    // unfolding.
    expect(terms()).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Show all details of Lena Hart' }));
    expect(terms()).toHaveLength(5);
  });

  it('shows a single row as it is', () => {
    render(<StakeholderEntryCard rows={[['Name', 'Solo']]} onEdit={() => {}} onDelete={() => {}} />);
    expect(terms()).toEqual(['Name:  ']);
  });
});
