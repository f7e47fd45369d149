const pattern = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A balance with the pattern "#,##0.00" (en_US); "0" when there is none. */
export function formatBalance(balance: number | null | undefined): string {
  return balance === null || balance === undefined || !Number.isFinite(balance)
    ? '0'
    : pattern.format(balance);
}

/** A number in the text form of a floating-point value: a whole number keeps ".0" (500 reads "500.0"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = value.toString().includes('e') ? value.toFixed(20).replace(/0+$/, '') : value.toString();
  return Number.isInteger(value) ? `${text}.0` : text;
}
