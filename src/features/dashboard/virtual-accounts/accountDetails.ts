import type { VirtualAccountModel } from './VirtualAccountModel';

/** What the Accounts tab shows of an account: its status, its number and its detail rows. */

export type VirtualAccountStatus = 'pending' | 'declined' | 'active';

/** 0, 3 and 4 are pending, 2 declined; no request, no status, 1 or any other value is an active account. */
export function virtualAccountStatus(account: VirtualAccountModel): VirtualAccountStatus {
  const status = account.requested?.status;
  if (status === 0 || status === 3 || status === 4) return 'pending';
  if (status === 2) return 'declined';
  return 'active';
}

/** The first non-empty of the account number, IFSC, BSB and CLABE. */
export function primaryAccountNumber(account: VirtualAccountModel): string | undefined {
  return [account.accountNo, account.ifsc, account.bsb, account.clabe].find(
    (value) => value !== undefined && value.length > 0,
  );
}

/** The detail rows in their fixed order; a value counts as empty when absent or of length 0. */
const DETAIL_ROWS: ReadonlyArray<readonly [string, keyof VirtualAccountModel]> = [
  ['Name', 'accountName'],
  ['Account number', 'accountNo'],
  ['Bank Code/Bank Branch', 'bankCode'],
  ['Account Type', 'accountType'],
  ['Bank name', 'bankName'],
  ['Sort code', 'sortcode'],
  ['IBAN', 'iban'],
  ['Swift/BIC', 'swift'],
  ['CNPJ', 'cnpj'],
  ['CPF', 'cpf'],
  ['CLABE', 'clabe'],
  ['IFSC', 'ifsc'],
  ['BSB', 'bsb'],
  ['Bank address', 'address'],
];

export function detailRows(account: VirtualAccountModel): Array<{ label: string; value: string }> {
  return DETAIL_ROWS.flatMap(([label, key]) => {
    const value = account[key];
    return typeof value === 'string' && value.length > 0 ? [{ label, value }] : [];
  });
}
