/** A run of digits grouped by thousands with ",", leading zeros dropped ("" and "000" give "0"). */
export function groupDigits(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '') || '0';
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
