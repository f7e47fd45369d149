/** The two kinds of account, in this order. */
export enum AccountType {
  personal = 'personal',
  business = 'business',
}

/** @public */
export function accountTypeText(type: AccountType): string {
  return `AccountType.${type}`;
}
