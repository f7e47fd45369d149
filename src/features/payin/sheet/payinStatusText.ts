const LABELS: Record<number, string> = {
  0: 'Pending',
  1: 'Successful',
  2: 'Declined',
  3: 'In progress',
  4: 'Freezed',
  5: 'Processing',
};

/** The label of a pay-in status code; an unknown code as its own text, an absent one as empty. */
export function payinStatusText(status: number | undefined): string {
  if (status === undefined) return '';
  return LABELS[status] ?? String(status);
}
