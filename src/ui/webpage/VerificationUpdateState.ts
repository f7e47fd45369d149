/** Whether the partner's verification page is under way: the registry's `VerificationUpdateState` row. */
export class VerificationUpdateState {
  /** Set from the first call until the partner page has closed and the app is back at its first route. */
  open = false;
}
