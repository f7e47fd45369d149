import type { ProviderRow } from '@/platform/locator';
import { ProfileService } from './data/ProfileService';

/** App-wide objects of business onboarding: the profile forms' one save. */
export const providers: ProviderRow[] = [{ n: 30, key: ProfileService, create: () => new ProfileService() }];
