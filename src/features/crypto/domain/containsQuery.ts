/** Whether a text field contains the lower-cased query; a missing text does not match. */
export function containsQuery(value: string | undefined, query: string): boolean {
  return value?.toLowerCase().includes(query) === true;
}
