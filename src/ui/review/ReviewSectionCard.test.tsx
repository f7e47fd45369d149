/*
 * Renders one card and takes it through folding, an edit and new rows, to show that the fold state
 * belongs to the card and outlives a change of its props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ReviewSectionCard } from './ReviewSectionCard';

describe('ReviewSectionCard', () => {
  it('lists the rows in order, folds and unfolds them, and "Edit" leaves the fold as it is', async () => {
    const onEdit = vi.fn();
    const { rerender } = render(
      <ReviewSectionCard
        title="Personal information"
        rows={[
          ['First name', 'Ada'],
          ['Last name', 'Obi'],
        ]}
        onEdit={onEdit}
      />,
    );
    const user = userEvent.setup();
    // The label and its separator, a colon and two spaces, share one `dt`, and `textContent` keeps
    // both spaces.
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual([
      'First name:  ',
      'Last name:  ',
    ]);
    await user.click(screen.getByRole('button', { name: 'Fold Personal information' }));
    expect(screen.queryByText('Ada')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit Personal information' }));
    expect(onEdit).toHaveBeenCalledOnce();
    rerender(
      <ReviewSectionCard title="Personal information" rows={[['First name', 'Eve']]} onEdit={onEdit} />,
    );
    // The rerender updates the same mounted card, so it stays folded and the new row is not in the
    // document until the card is unfolded.
    expect(screen.queryByText('Eve')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Unfold Personal information' }));
    expect(screen.getByText('Eve')).toBeInTheDocument();
  });
});
