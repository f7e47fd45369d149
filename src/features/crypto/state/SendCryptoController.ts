import { AddressBookEntry, type Asset, type AssetNetwork, type Money } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { ValidateAddressUseCase } from '../domain/cryptoUseCases';
import { checkAddress, verifyAddress } from './addressCheck';
import { Rx } from './rx';
import { TradeAmountCallbacks } from './TradeAmountCallbacks';

/**
 * Whether the send's network needs a memo: the asset's own networks hold that network (code in any case)
 * with a memo, an empty memo included.
 */
export function networkUsesMemo(asset: Asset | undefined, network: AssetNetwork | undefined): boolean {
  const code = (network?.network ?? '').toLowerCase();
  return (asset?.address ?? []).some(
    (own) => (own.network ?? '').toLowerCase() === code && own.memo !== undefined && code !== '',
  );
}

/** The send page: the recipient's address (from the address book or a scan) and the memo. */
export class SendCryptoController {
  private readonly validateAddressUseCase = locator().get(ValidateAddressUseCase);
  readonly address = new Rx('');
  readonly memo = new Rx('');
  readonly selectedEntry = new Rx<AddressBookEntry | undefined>(undefined);
  private readonly callbacks = locator().get(TradeAmountCallbacks);
  private busy = false;

  constructor(
    readonly asset: Asset,
    readonly network: AssetNetwork,
    readonly amount: Money,
  ) {
    this.callbacks.setQuoteSlot(this, (value) => this.onAddressBookEntrySelected(value));
  }

  get usesMemo(): boolean {
    return networkUsesMemo(this.asset, this.network);
  }

  /** The server's check of an address for the network `code`: true only for an address it confirms. */
  checkRecipientAddress(address: string, code: string): Promise<boolean> {
    return checkAddress(this.validateAddressUseCase, address, code);
  }

  /** A saved address handed back by the address book; anything else (a rate quote) is ignored. */
  onAddressBookEntrySelected(value: unknown): void {
    if (value !== undefined && value !== null && !(value instanceof AddressBookEntry)) return;
    this.selectedEntry.value = value ?? undefined;
    if (value) this.address.value = value.address ?? '';
  }

  openAddressBook(): void {
    void appRouter().push('/AddressBookPage', { assetNetwork: this.network, hasMemo: this.usesMemo });
  }

  /** A scanned address replaces the field; the saved entry no longer applies. */
  scanned(text: unknown): void {
    this.selectedEntry.value = undefined;
    if (typeof text === 'string') this.address.value = text;
  }

  /**
   * The scanner: on a network with a memo it hands the address back here, so that the memo can be added;
   * on any other it goes on to the summary itself.
   */
  async openQrScanner(): Promise<void> {
    this.selectedEntry.value = undefined;
    const result = await appRouter().push('/crypto_qr_scanner', {
      title: `Send ${this.asset.asset ?? ''}`,
      asset: this.asset,
      network: this.network,
      amount: this.amount,
      exitOnSuccess: this.usesMemo,
    });
    this.scanned(result);
  }

  async continueToSummary(): Promise<void> {
    if (this.busy) return;
    const address = this.address.value;
    if (address === '') return showToast('Please enter a valid address');
    if (this.usesMemo && this.memo.value === '') return showToast('Please enter a valid memo');
    this.busy = true;
    try {
      const check = () => this.checkRecipientAddress(address, this.network.network ?? '');
      if (!(await verifyAddress(this.asset, check))) return;
      void appRouter().push('/crypto_summary_page', {
        receiver: address,
        asset: this.asset,
        network: this.network,
        amount: this.amount,
        address_book_id: this.selectedEntry.value?.id ?? null,
        ...(this.usesMemo ? { memo: this.memo.value } : {}),
      });
    } finally {
      this.busy = false;
    }
  }

  close(): void {
    this.callbacks.release(this);
  }
}
