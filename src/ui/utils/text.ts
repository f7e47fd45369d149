/** True when the text is absent or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || /^\s*$/.test(text);
}

/** True when the text or collection is present and not empty. */
export function isNotEmptyText(value: string | readonly unknown[] | null | undefined): boolean {
  return value !== undefined && value !== null && value.length > 0;
}

/** True when the text is present and its length is not 0. */
export function isNotNullOrEmpty(text: string | null | undefined): boolean {
  return text !== undefined && text !== null && text.length !== 0;
}

/** True when the collection is absent or empty. */
export function isNullOrEmpty(value: readonly unknown[] | null | undefined): boolean {
  return value === undefined || value === null || value.length === 0;
}

// Anchored at the start only: a text that begins with an address passes.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** True when the text starts with an e-mail address. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** "0" for a blank text, else the text. */
export function zeroIfBlank(text: string | null | undefined): string {
  return isBlank(text) ? '0' : (text as string);
}

/** First character upper case, the rest lower case. */
export function capitalize<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()) as T;
}

/** Every word capitalised; runs of spaces are kept. */
export function toTitleCase<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ') as T;
}

/** firstName gives first_name. */
export function toSnakeCase(text: string): string {
  return text.replace(/([A-Z])/g, (letter) => `_${letter.toLowerCase()}`);
}
