import { identityVerificationStatus } from '@/features/kyc';
import type { KycDocumentModel, User } from '@/models';
import { hasNigerianNationality } from '@/ui/utils';

/** First name, one blank, last name; an absent part counts as empty text. */
export function fullName(user: { firstName?: string; lastName?: string } | undefined): string {
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

/** The avatar's letters: the first two characters of the text, upper-cased (all of a shorter text). */
export function initials(text: string): string {
  return [...text].slice(0, 2).join('').toUpperCase();
}

/**
 * The personal section's status on the profile: the KYC's identity label for the documents and the tier
 * level ("Verified", "In review" or "Unverified").
 */
export function identityStatusLabel(
  kycList: readonly KycDocumentModel[] | undefined,
  level: number | undefined,
): string {
  return identityVerificationStatus(kycList, level);
}

export function accountTypeLabel(userType: number | undefined): string {
  if (userType === 1) return 'Personal account';
  if (userType === 2) return 'Business account';
  return 'Invalid account type';
}

/** The profile's tier card: personal users whose country is "ng" or "nigeria" (any case), below tier 3. */
export function showsTierCard(user: User | undefined): boolean {
  return user !== undefined && user.isNigerianPersonalUser && user.kycTier?.level !== 3;
}

/** The tier name for the card's badge, trimmed; nothing unless a personal user of Nigerian nationality. */
export function tierBadgeName(user: User | undefined): string | undefined {
  if (user?.userType !== 1 || !hasNigerianNationality(user)) return undefined;
  const name = user.kycTier?.tier?.trim() ?? '';
  return name === '' ? undefined : name;
}

export function tierCardText(level: number | undefined): string {
  return level !== undefined && level >= 1
    ? 'Upgrade your account to enjoy higher limits and other Zuvo features.'
    : 'Increase your daily transaction limits by completing your KYC.';
}

export type TierCardKind = 'present' | 'before' | 'next';

/** Which card a tier row gets: its status in any letter case; any other status gets none. */
export function tierCardKind(status: string | undefined): TierCardKind | undefined {
  const kind = status?.toLowerCase();
  return kind === 'present' || kind === 'before' || kind === 'next' ? kind : undefined;
}
