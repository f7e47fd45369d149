import type { UserDetailsResponseData } from '@/models';

/** A found user as shown: a business by its company name, a person by first and last name. */
export function foundUserDisplayName(user: UserDetailsResponseData | undefined): string {
  if (!user) return '';
  if (user.userType === 2) return user.companyName ?? '';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/**
 * The recipient e-mail check: the error text, an empty text for a field marked invalid without a message
 * (while typing), or undefined when the address may be looked up.
 */
export function recipientEmailError(
  text: string,
  typing: boolean,
  loginEmail: string | undefined,
): string | undefined {
  if (text === '') return typing ? '' : 'Email address is required';
  if (loginEmail !== undefined && text.toLowerCase() === loginEmail.toLowerCase()) {
    return "Invalid email: can't add self.";
  }
  if (emailPattern.test(text)) return undefined;
  return typing ? '' : 'Enter a valid email address';
}
