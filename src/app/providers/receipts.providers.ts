import { appTopupService } from '@/features/dashboard/status/appTopupService';
import { TopupService } from '@/features/dashboard/status/TopupService';
import type { ProviderRow } from './appProviders';

/** The cancellation of pending top-ups, shared by every status page. */
export const providers: ProviderRow[] = [{ n: 17, key: TopupService, create: () => appTopupService() }];
