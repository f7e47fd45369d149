const pattern = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A balance with the pattern "#,##0.00" (en_US); "0" when there is none. */
export function formatBalance(balance: number | null | undefined): string {
  return balance === null || balance === undefined || !Number.isFinite(balance)
    ? '0'
    : pattern.format(balance);
}
