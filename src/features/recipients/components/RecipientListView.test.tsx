/*
 * Renders RecipientListView against a stubbed use case and checks what the user sees for empty,
 * failed and filled answers. The tests fix the answer up front, render the view and wait for the
 * resulting face or row. The real paging controller runs in between, so the path from search text
 * to use case call to screen is covered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import type { RecipientListTile } from '../domain/RecipientListTile';
import type { RecipientListUseCase } from '../domain/recipientUseCases';
import { RecipientListView } from './RecipientListView';

/** A list row whose record is its name, with no options. */
const tile = (name: string): RecipientListTile<string> => ({
  item: name,
  title: name,
  avatarText: name,
  subtitle: { kind: 'text', text: '' },
  showOptions: false,
});

const emptyFace = 'To save your first beneficiary, click the “Add New Recipient” button.';

/**
 * The stub resolves to the same answer whatever query or page is asked. It has nothing but the
 * call method, hence the cast through unknown.
 */
function useCaseAnswering(answer: Awaited<ReturnType<RecipientListUseCase<string>['call']>>) {
  return { call: vi.fn(async () => answer) } as unknown as RecipientListUseCase<string>;
}

describe('RecipientListView faces', () => {
  it.each<[string, string, ReturnType<typeof useCaseAnswering>, string]>([
    ['no recipients and no search: the empty face', '', useCaseAnswering(ok([])), emptyFace],
    ['a failure: its message', '', useCaseAnswering(err(new ApiFailure('Server is down'))), 'Server is down'],
    ['a failure without message', '', useCaseAnswering(err(new ApiFailure(''))), 'Something went wrong'],
  ])('%s', async (_name, searchText, useCase, text) => {
    render(<RecipientListView useCase={useCase} searchText={searchText} onTap={() => {}} />);
    // The answer arrives asynchronously, so the text is awaited, for up to 2000 ms instead of the
    // library's default of 1000.
    expect(await screen.findByText(text, {}, { timeout: 2000 })).toBeVisible();
  });

  it('a search that finds nothing shows an empty list, not the empty face', async () => {
    const useCase = useCaseAnswering(ok([]));
    render(<RecipientListView useCase={useCase} searchText="zz" label="Results" onTap={() => {}} />);
    // An element without children means that neither a recipient row nor the loading-more row was
    // rendered.
    expect(await screen.findByRole('list', { name: 'Results' }, { timeout: 2000 })).toBeEmptyDOMElement();
    expect(screen.queryByText(emptyFace)).toBeNull();
    // Confirms that the search text reached the use case as name, starting at the first page.
    expect(useCase.call).toHaveBeenCalledWith(expect.objectContaining({ name: 'zz', pageNum: 1 }));
  });

  it('a tap on a row hands its record to the caller', async () => {
    const onTap = vi.fn();
    render(<RecipientListView useCase={useCaseAnswering(ok([tile('Ada Obi')]))} onTap={onTap} />);
    // The row is found by its aria-label, the tile's title. The fixture uses one name for title
    // and item, so the same string is expected below.
    await userEvent.click(await screen.findByRole('button', { name: 'Ada Obi' }, { timeout: 2000 }));
    expect(onTap).toHaveBeenCalledWith('Ada Obi');
  });
});
