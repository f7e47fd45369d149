const STRONG = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/**
 * At least 8 characters with a capital, a small letter, a digit and one of ! @ # $ & * ~. Other characters
 * count towards the length only.
 */
export function isStrongPassword(password: string): boolean {
  return password !== '' && STRONG.test(password);
}
