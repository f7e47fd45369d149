import type { ComponentType } from 'react';
import type { User } from '@/models';

/**
 * The identity components of the dashboard, which belong to the identity-verification feature: it sets them
 * here when it is built. Until then the dashboard shows neither.
 */
export const dashboardSlots: {
  /** Shown above the wallet card, except for Nigerian personal users. */
  KycCallout?: ComponentType<{ user: User | undefined }>;
  /** Shown below the wallet card for Nigerian personal users. */
  IdentityBanner?: ComponentType<{ user: User | undefined }>;
} = {};
