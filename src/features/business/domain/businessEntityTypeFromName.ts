import { BusinessEntityType } from '@/models';

/**
 * The entity type a business type label names: the label without spaces, ignoring case, must equal or contain
 * a member's name. Members are tried in declaration order, so "Private limited liability company" is the
 * private form and not the shorter limited liability company; a label naming none is a sole proprietorship.
 */
export function businessEntityTypeFromName(label: string): BusinessEntityType {
  const normalised = label.replace(/ /g, '').toLowerCase();
  for (const type of BusinessEntityType.values) {
    const name = type.name.replace(/_/g, '').toLowerCase();
    if (normalised === name || normalised.includes(name)) return type;
  }
  return BusinessEntityType.soleProprietorship;
}
