/** Kind of the action button of `ConfirmActionDialog`. */
export const WarningPopupActions = {
  delete: 'delete',
  continu: 'continu',
  error: 'error',
} as const;

export type WarningPopupActions = (typeof WarningPopupActions)[keyof typeof WarningPopupActions];

/** The text form of a kind, e.g. "WarningPopupActions.delete". */
export function warningPopupActionText(kind: WarningPopupActions): string {
  return `WarningPopupActions.${kind}`;
}

const sureMessage = 'This action cannot be undone. All values associated with this will be lost.';

/** Default wording and action colour of each kind. */
export const warningPopupLooks: Record<
  WarningPopupActions,
  { title: string; message: string; actionLabel: string; actionFill: string }
> = {
  delete: { title: 'Are you sure?', message: sureMessage, actionLabel: 'Delete', actionFill: '#FF0000' },
  continu: { title: 'Are you sure?', message: sureMessage, actionLabel: 'Continue', actionFill: '#17860C' },
  error: { title: 'Error', message: '', actionLabel: 'Ok', actionFill: '#48BBED' },
};
