/*
 * Exercises the wallet choice of a trade against a stubbed repository, a stubbed preference store
 * and recorded toasts. Building the controller already starts its load, so the repository's answer
 * and the user id must be set before the constructor runs, and flush() lets the load settle before
 * anything is checked. The hooks rebuild the registry for each test and undo the toast and log
 * recording.
 */
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/core/storage';
import { WalletListResponse, walletFromJson } from '@/models';
import { appLogger } from '@/platform/logging';
import { recordToasts } from '@/platform/toast';
import { CryptoRepository } from '../data/CryptoRepository';
import { WalletSelectionCtrl } from './WalletSelectionCtrl';
import { freshRegistry } from '@/test/registry';

const ngn = walletFromJson({ cur: 'NGN', balance: '20000' });
const usd = walletFromJson({ cur: 'USD', balance: '100' });

/**
 * The zero timer fires after the promise callbacks already queued, so a load whose stub answers at
 * once is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: Record<string, ReturnType<typeof vi.fn>>;
let toasts: ReturnType<typeof recordToasts>;
let userId: number | undefined;
let restoreLog: (() => void) | undefined;

beforeEach(() => {
  const registry = freshRegistry();
  repository = {};
  registry.registerLazySingleton(CryptoRepository, () => repository as never);
  userId = 101;
  // The closure reads userId at each call, so a test can still clear it after this hook has run.
  registry.registerLazySingleton(PreferencesStore, () => ({ readStoredValue: () => userId }) as never);
  toasts = recordToasts();
});

afterEach(() => {
  restoreLog?.();
  restoreLog = undefined;
  toasts.restore();
});

const texts = () => toasts.shown.map((toast) => toast.text);

function recordLog(): string[] {
  const lines: string[] = [];
  restoreLog = appLogger.setSink((_level, line) => lines.push(line));
  return lines;
}

describe('WalletSelectionCtrl', () => {
  it('searches the codes in any case and keeps a choice the search hides', async () => {
    repository.fetchWalletsForTrade = vi.fn(async () => ok(new WalletListResponse([usd, ngn], true, 'ok')));
    const ctrl = new WalletSelectionCtrl();
    await flush();
    ctrl.selectedCurrency.value = 'NGN';
    ctrl.searchQuery.value = 'us';
    expect(ctrl.visibleWallets()).toEqual([usd]);
    // The search "us" leaves only USD visible, but the choice is looked up in the full list, so
    // NGN is still found.
    expect(ctrl.selectedWallet()).toBe(ngn);
    ctrl.searchQuery.value = '';
    expect(ctrl.visibleWallets()).toEqual([usd, ngn]);
  });

  it('a reply whose status is not true shows its message and lists nothing', async () => {
    // The reply does carry a wallet, so the empty list below comes from the status and not from a
    // lack of content.
    repository.fetchWalletsForTrade = vi.fn(async () =>
      ok(new WalletListResponse([usd], false, 'No wallets')),
    );
    const ctrl = new WalletSelectionCtrl();
    await flush();
    expect(ctrl.wallets.value).toEqual([]);
    expect(texts()).toEqual(['No wallets']);
  });

  it('without a stored user id asks for nothing, shows nothing and logs why', async () => {
    const lines = recordLog();
    userId = undefined;
    repository.fetchWalletsForTrade = vi.fn();
    const ctrl = new WalletSelectionCtrl();
    await flush();
    expect(repository.fetchWalletsForTrade).not.toHaveBeenCalled();
    expect(ctrl.loading.value).toBe(false);
    expect(texts()).toEqual([]);
    expect(lines).toContain('fetchWallet => Error: No user id is stored');
  });
});
