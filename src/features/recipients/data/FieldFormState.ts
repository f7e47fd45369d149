/** State of a field's server check; also the load status of the send-to-recipient quotes. */
export enum FieldFormState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** "FieldFormState.loaded" and so on. */
export function fieldFormStateText(state: FieldFormState): string {
  return `FieldFormState.${state}`;
}
