/*
 * Lists the app-wide provider row that start-up loads eagerly, made on first use.
 */
import { OnboardingSlidesNotifier } from './OnboardingSlidesNotifier';
import type { ProviderRow } from '@/platform/locator';

export const providers: ProviderRow[] = [
  { n: 10, key: OnboardingSlidesNotifier, create: () => new OnboardingSlidesNotifier() },
];
