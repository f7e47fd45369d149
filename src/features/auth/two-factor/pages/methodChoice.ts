import type { Authenticator } from '@/models';

/** What a tap on a method of the set-up list does; the first matching rule wins. */
export type MethodChoice = 'alreadyInUse' | 'sendEmailCode' | 'setUp' | 'openSetUpPage';

export function methodChoice(method: Authenticator): MethodChoice {
  if (method.status === 1) return 'alreadyInUse';
  if (method.type === 'email' && method.verified === true) return 'sendEmailCode';
  if (method.status === 0 || method.status === undefined) return 'setUp';
  if (method.type !== 'email') return 'openSetUpPage';
  return 'sendEmailCode';
}
