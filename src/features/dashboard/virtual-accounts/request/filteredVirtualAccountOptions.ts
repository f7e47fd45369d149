import type { WalletLimitModel } from '../WalletLimitModel';

/** The offers whose currency code contains the search text in any letter case; all of them for an empty search. */
export function filteredVirtualAccountOptions(
  options: readonly WalletLimitModel[] | undefined,
  searchText: string,
): WalletLimitModel[] {
  const all = [...(options ?? [])];
  if (searchText === '') return all;
  const needle = searchText.toLowerCase();
  return all.filter((option) => option.cur !== undefined && option.cur.toLowerCase().includes(needle));
}
