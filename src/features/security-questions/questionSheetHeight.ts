/**
 * Height of the question chooser sheet: 30 % of the screen for an empty list, 180 design units for one
 * question and 70 per question for more.
 */
export function questionSheetHeight(count: number): string {
  if (count === 0) return '30dvh';
  const units = count === 1 ? 180 : 70 * count;
  return `calc(var(--u) * ${units})`;
}
