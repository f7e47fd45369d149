import { token } from '@/platform/locator';
import type { AuthService } from './domain/AuthService';

/**
 * The sign-in service for the login page, which shows before the service's code and the rest of the registry
 * have arrived: the function waits for both.
 */
export const SignInServiceKey = token<() => Promise<AuthService>>('SignInService');
