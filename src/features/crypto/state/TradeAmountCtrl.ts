import { AppFailure } from '@/core/network';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import {
  type Asset,
  type AssetNetwork,
  type Money,
  RateQuote,
  type RateQuoteResponse,
  TradeAction,
  type Wallet,
  zeroMoney,
} from '@/models';
import { locator } from '@/platform/locator';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { showErrorToast, showToast } from '@/ui/helpers';
import { CryptoRepository } from '../data/CryptoRepository';
import type { TradeAmounts } from '../domain/TradeAmountInputModel';
import { rateLineOf, readAmount, walletIsoCode, walletSymbol } from '../domain/tradeAmounts';
import { allAmount, checkContinue } from '../domain/tradeChecks';
import { logDebug, Rx } from './rx';
import { requireStoredUserId } from './storedUserId';
import { TradeAmountCallbacks } from './TradeAmountCallbacks';

export interface TradeRouteArgs {
  tradeAction?: TradeAction;
  selectedWallet?: Wallet;
  network?: AssetNetwork;
  asset?: Asset;
}

/** The limits of the newest buy or sell quote, where the review sheets read them back. */
export const limitKeys = { min: 'minLimit', max: 'maxLimit' } as const;

const code = (text: string | undefined) => (text ?? '').toUpperCase();

/** An order as its review sheet shows it: taken when the sheet opens, and sent exactly so. */
export interface ReviewOrder {
  amounts: TradeAmounts;
  rateText: string;
  /** The asset's code as the page received it. */
  assetCode: string;
  walletIsoCode: string;
  walletSymbol: string;
}

const noAmounts: TradeAmounts = { cryptoAmountText: '', fiatAmountText: '', feeText: '', totalText: '' };

/**
 * The amount page's state: the live quote of one unit, the chosen wallet and the amounts the field reports.
 * An accepted quote stays in force until another one is accepted (a failed renewal keeps it), and the
 * exchange judges whether its price still holds.
 */
export class TradeAmountCtrl {
  private readonly repository = locator().get(CryptoRepository);
  private readonly database = locator().get(LocalDatabase);
  private readonly preferences = locator().get(PreferencesStore);
  readonly callbacks = locator().get(TradeAmountCallbacks);
  readonly tradeAction: TradeAction | undefined;
  readonly asset: Asset | undefined;
  readonly network: AssetNetwork | undefined;
  readonly selectedWallet: Rx<Wallet | undefined>;
  readonly loading = new Rx(false);
  readonly failure = new Rx<AppFailure | undefined>(undefined);
  readonly quoteReply = new Rx<RateQuoteResponse | undefined>(undefined);
  readonly rateText = new Rx('');
  /** The newest accepted quote: the one the rate line shows and the field converts through. */
  readonly quote = new Rx<RateQuote | undefined>(undefined);
  /** What the buy or sell field reports; a review sheet takes them as they are when it opens. */
  readonly amounts = new Rx<TradeAmounts | undefined>(undefined);
  /** The amount the checks use: the fiat price (buy), the crypto amount (sell, send). */
  amount: Money | undefined = zeroMoney;
  private closed = false;
  private firstSent = false;
  private readonly stops: (() => void)[] = [];

  constructor(args: TradeRouteArgs) {
    this.tradeAction = args.tradeAction;
    this.asset = args.asset;
    this.network = args.network;
    this.selectedWallet = new Rx(args.selectedWallet);
    this.stops.push(
      this.quoteReply.ever((reply) => this.acceptReply(reply)),
      this.failure.ever((failure) => showErrorToast(failure?.message || 'An error occurred')),
    );
  }

  get isTrade(): boolean {
    return this.tradeAction === TradeAction.buy || this.tradeAction === TradeAction.sell;
  }

  /**
   * The first quote, by trade action: once per controller, also when the page's first drawing is checked a
   * second time (the development build's StrictMode runs the effect twice).
   */
  firstRequest(): Promise<void> | undefined {
    if (this.firstSent) return undefined;
    this.firstSent = true;
    const wallet = code(this.selectedWallet.value?.cur);
    const asset = code(this.asset?.asset);
    if (this.tradeAction === TradeAction.buy) return this.fetchRate(wallet, asset);
    if (this.tradeAction === TradeAction.sell) return this.fetchRate(asset, wallet);
    if (this.tradeAction === TradeAction.send) return this.fetchRate(asset, asset, 'NG', 'send');
    return undefined;
  }

  /**
   * A quote for one unit. Requests are not serialised: each reply is kept as it arrives, so the last to
   * arrive wins, and the page stops showing the loading line as soon as any running request ends.
   */
  async fetchRate(from: string, to: string, country?: string, transType?: string): Promise<void> {
    this.loading.value = true;
    try {
      const userId = requireStoredUserId(this.preferences);
      const result = await this.repository.requestTradeRate({ from, to, userId, country, transType });
      if (this.closed) return;
      if (result.isErr()) this.failure.value = new AppFailure(result.error.message ?? '');
      else this.quoteReply.value = result.value;
    } catch (error) {
      logDebug(`fetchWallet => ${String(error)}`);
    } finally {
      this.loading.value = false;
    }
  }

  refreshRate(wallet: Wallet | undefined): Promise<void> {
    const currency = code(wallet?.cur);
    const asset = code(this.asset?.asset);
    return this.tradeAction === TradeAction.buy
      ? this.fetchRate(currency, asset)
      : this.fetchRate(asset, currency);
  }

  /** Another wallet from the app bar (or the chip's first report): a fresh field and a new quote. */
  selectWallet(wallet: Wallet): Promise<void> {
    if (this.selectedWallet.value?.cur !== wallet.cur) this.amounts.value = undefined;
    this.selectedWallet.value = wallet;
    return this.refreshRate(wallet);
  }

  private acceptReply(reply: RateQuoteResponse | undefined): void {
    if (reply?.status !== true) {
      showErrorToast(reply?.message || 'An error occurred');
      return;
    }
    const quote = reply.data;
    if (quote) this.rateText.value = rateLineOf(quote);
    this.quote.value = quote;
    if (this.isTrade) void this.storeLimits(quote);
    this.callbacks.handQuote(quote);
  }

  private async storeLimits(quote: RateQuote | undefined): Promise<void> {
    await this.database.putStoreValue(limitKeys.min, quote?.minLimit ?? null);
    await this.database.putStoreValue(limitKeys.max, quote?.maxLimit ?? null);
  }

  /** What the buy or sell field reported. */
  report(amounts: TradeAmounts): void {
    this.amounts.value = amounts;
    this.amount = readAmount(
      this.tradeAction === TradeAction.buy ? amounts.fiatAmountText : amounts.cryptoAmountText,
    );
  }

  reportSendAmount(text: string): void {
    this.amount = readAmount(text);
  }

  /** "Buy all", "Sell all", "Send all": the balance into the field; otherwise nothing happens. */
  fillAll(): void {
    if (!this.tradeAction) return;
    this.callbacks.fillAmount(
      allAmount(this.tradeAction, this.quoteReply.value?.data, this.selectedWallet.value, this.asset),
    );
  }

  /** "Continue": true when the review (or the address page) may open; a refusal is told. */
  async continueChecks(): Promise<boolean> {
    if (!this.tradeAction) return false;
    const check = checkContinue({
      action: this.tradeAction,
      quote: this.quoteReply.value?.data,
      amount: this.amount,
      wallet: this.selectedWallet.value,
      asset: this.asset,
    });
    if (check.kind === 'no-rate') {
      await showPermissionSheet(check.message, { kind: WarningPopupActions.continu });
      return false;
    }
    if (check.kind === 'refused') {
      showToast(check.message);
      return false;
    }
    return true;
  }

  /** The order as it stands now, for a review sheet to show and send unchanged. */
  reviewOrder(): ReviewOrder {
    return {
      amounts: this.amounts.value ?? noAmounts,
      rateText: this.rateText.value,
      assetCode: this.asset?.asset ?? '',
      walletIsoCode: this.walletCode(),
      walletSymbol: walletSymbol(this.selectedWallet.value),
    };
  }

  walletCode(): string {
    return walletIsoCode(this.selectedWallet.value);
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.closed = true;
    logDebug('TradeAmountCtrl is disposed');
  }
}

/** A stored quote limit, read as a number; none when absent or not a number. */
export function storedLimit(database: LocalDatabase, key: string): Money | undefined {
  const value = database.getStoreValue(key);
  return typeof value === 'string' ? readAmount(value) : undefined;
}

export function isRateQuote(value: unknown): value is RateQuote {
  return value instanceof RateQuote;
}
