import { BusinessEntityType } from '@/models';
import { isCompanyType } from './stakeholderLines';

/** How the type step names the stakeholders of a business type. */
function stakeholderKind(type: BusinessEntityType): string {
  if (type === BusinessEntityType.partnership) return 'partners';
  if (type === BusinessEntityType.cooperativeSociety) return 'members';
  if (type === BusinessEntityType.incorporatedTrustee) return 'trustees';
  return isCompanyType(type) ? 'directors and shareholders' : '';
}

/** The warning before a change of business type from `old` to `next`. */
export function businessTypeChangeWarning(old: BusinessEntityType, next: BusinessEntityType): string {
  return old === BusinessEntityType.soleProprietorship
    ? `This change will require you to add the information about the ${stakeholderKind(next)} in this business`
    : `This change will delete all ${stakeholderKind(old)} previously saved under this business`;
}
