/** The first two characters, "******@", then what follows the last at sign. */
export function maskedEmail(email: string): string {
  return `${email.slice(0, 2)}******@${email.slice(email.lastIndexOf('@') + 1)}`;
}
