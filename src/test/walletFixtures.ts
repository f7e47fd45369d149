/*
 * Supplies wallets, bank accounts and a repository with settable answers for tests. A test assigns
 * a value, a failure or a function to a field of the repository, and `answer` turns it into the
 * promised `Result` on the next call.
 */
import { err, ok, type Result } from 'neverthrow';
import { ApiFailure } from '@/core/network';
import { money, Wallet } from '@/models';
import type { WalletRepository } from '@/features/wallets';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';

/**
 * The default id is the code of the first letter, so "USD" and "UGX" both get 85; pass an id when
 * a test needs such wallets to differ.
 */
export function wallet(cur: string, balance: number | string = 100, id = cur.charCodeAt(0)): Wallet {
  return new Wallet(
    `${cur} name`,
    cur,
    `${cur} land`,
    cur.slice(0, 2),
    `https://flags.test/${cur}.png`,
    id,
    money(balance),
  );
}

export function account(cur: string): VirtualBankAccountModel {
  return { cur, accountNo: `${cur}-001`, bankName: `${cur} Bank` } as VirtualBankAccountModel;
}

type Answer<T> = T | ApiFailure | (() => Promise<Result<T, ApiFailure>>);

function answer<T>(value: Answer<T>): Promise<Result<T, ApiFailure>> {
  // A function is called anew on each request, so it can hold a reply back or answer differently
  // the second time.
  if (typeof value === 'function') return (value as () => Promise<Result<T, ApiFailure>>)();
  return Promise.resolve(value instanceof ApiFailure ? err(value) : ok(value));
}

/** A wallet repository whose answers each test sets. */
export class FakeWalletRepository implements WalletRepository {
  wallets: Answer<Wallet[] | undefined> = [wallet('USD'), wallet('NGN')];
  accounts: Answer<VirtualBankAccountModel[] | undefined> = [account('USD')];
  walletCalls = 0;

  getWallets() {
    this.walletCalls += 1;
    return answer(this.wallets);
  }
  createVirtualAccount(cur: string) {
    return answer<VirtualBankAccountModel | undefined>(account(cur));
  }
  fetchVirtualAccounts() {
    return answer(this.accounts);
  }
}
