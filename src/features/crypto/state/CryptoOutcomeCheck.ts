import { ok } from 'neverthrow';
import type { GetWalletsUseCase } from '@/features/wallets';
import type { Asset, Transaction, Wallet } from '@/models';
import type { UserSessionProvider } from '@/models/session';
import type { GetAssetTransactionsUseCase, GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { keepUserAssets } from './reloadAssetsAndGoHome';
import { Rx } from './rx';

/** The order whose reply never came: the asset it moved and, for a buy or a sale, the fiat wallet. */
export interface UnconfirmedOrder {
  assetCode: string;
  walletCurrency?: string;
}

/** What the asset, the wallet and the asset's history say once loaded again. */
export interface OutcomeFound {
  asset: Asset | undefined;
  wallet: Wallet | undefined;
  recent: readonly Transaction[];
}

/** How many of the asset's newest transactions the check shows. */
const recentCount = 3;

const sameCode = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toUpperCase() === (b ?? '').toUpperCase();

/**
 * After a crypto order whose reply never came: the user's assets (which the app then holds, so every page
 * shows the new balance), the asset's newest transactions and, for a buy or a sale, the wallets are loaded
 * again, so the user sees what they say before deciding anything.
 */
export class CryptoOutcomeCheck {
  readonly phase = new Rx<'checking' | 'checked' | 'failed'>('checking');
  readonly found = new Rx<OutcomeFound | undefined>(undefined);
  private running: Promise<void> | undefined;

  constructor(
    readonly order: UnconfirmedOrder,
    private readonly sources: {
      assets: GetUserAssetsUseCase;
      transactions: GetAssetTransactionsUseCase;
      wallets: GetWalletsUseCase;
      session: UserSessionProvider | undefined;
    },
  ) {}

  check(): Promise<void> {
    this.running ??= this.load().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async load(): Promise<void> {
    this.phase.value = 'checking';
    const { assets, transactions, wallets, session } = this.sources;
    const { assetCode, walletCurrency } = this.order;
    const [held, recent, fiat] = await Promise.all([
      assets.call(),
      transactions.call(assetCode),
      walletCurrency === undefined ? Promise.resolve(ok(undefined)) : wallets.refresh(),
    ]);
    if (held.isErr() || recent.isErr() || fiat.isErr()) {
      this.phase.value = 'failed';
      return;
    }
    keepUserAssets(session, held.value);
    this.found.value = {
      asset: held.value.activeAssets?.find((asset) => sameCode(asset.asset, assetCode)),
      wallet: fiat.value?.find((wallet) => sameCode(wallet.cur, walletCurrency)),
      recent: recent.value.slice(0, recentCount),
    };
    this.phase.value = 'checked';
  }
}
