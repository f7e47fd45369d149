/** An answer needs at least five characters. */
export function validateSecurityAnswer(value: string): string | undefined {
  return Array.from(value).length < 5 ? 'Must be ≥ 5 characters.' : undefined;
}
