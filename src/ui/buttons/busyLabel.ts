/** The label a page gives a button to show that its request runs. */
export const busyLabel = 'loading';

/** True when the label is the busy label, in any letter case. */
export function isBusyLabel(label: string | undefined | null): boolean {
  return (label ?? '').toLowerCase() === busyLabel;
}
