/**
 * The message of an empty dropdown, built from its hint: "Source of funds" gives "Select Source of funds",
 * "Select date" gives " Select date" and "Select" gives " ".
 */
export function selectMessage(hint: string): string {
  const lower = hint.toLowerCase();
  return `${lower.includes('select') ? '' : 'Select'} ${lower === 'select' ? '' : hint}`;
}

/** The dropdown check: a chosen text, or an optional field, passes. */
export function validateSelection(
  value: string | undefined,
  hint: string,
  optional: boolean,
): string | undefined {
  if (optional || (value !== undefined && value !== '')) return undefined;
  return selectMessage(hint);
}
