import { type Authenticator, AuthenticatorType, authenticatorTypeWire } from '@/models';

export const ALL_TYPES: readonly AuthenticatorType[] = [
  AuthenticatorType.authenticatorApp,
  AuthenticatorType.email,
];

/** The active methods of the supported kinds (type exactly their wire value), in their order. */
export function usableMethods(
  authenticators: readonly Authenticator[] | undefined,
  supportedTypes: readonly AuthenticatorType[],
): Authenticator[] {
  const wires = supportedTypes.map(authenticatorTypeWire);
  return (authenticators ?? []).filter(
    (method) => method.status === 1 && method.type !== undefined && wires.includes(method.type),
  );
}

/** The method the code step checks with: the only one, else the first authenticator app. */
export function chosenMethod(usable: readonly Authenticator[]): Authenticator | undefined {
  if (usable.length === 1) return usable[0];
  return usable.find((method) => method.type?.toLowerCase() === '2fa');
}

export const isLowerType = (method: Authenticator | undefined, type: string) =>
  method?.type?.toLowerCase() === type;
