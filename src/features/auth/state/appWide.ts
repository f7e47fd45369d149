import { BiometricLoginProvider } from './BiometricLoginProvider';

/*
 * App-wide notifiers of the sign-in: one instance each for the whole process, reached from any page.
 */
let biometric: BiometricLoginProvider | undefined;

export function biometricLoginProvider(): BiometricLoginProvider {
  biometric ??= new BiometricLoginProvider();
  return biometric;
}

export function resetAuthAppWideForTests(): void {
  biometric = undefined;
}
