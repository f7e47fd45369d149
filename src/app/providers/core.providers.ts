import { OnboardingSlidesNotifier } from './OnboardingSlidesNotifier';
import type { ProviderRow } from './appProviders';

export const providers: ProviderRow[] = [
  { n: 10, key: OnboardingSlidesNotifier, create: () => new OnboardingSlidesNotifier() },
];
