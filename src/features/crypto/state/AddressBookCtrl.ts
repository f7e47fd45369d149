/*
 * Loads the saved addresses for one asset and network, filters them by a search text and hands the
 * chosen one back to the send page. The constructor starts the fetch; its reply or failure lands
 * in an Rx field whose listener shows the error toast. entries() and visibleEntries() read the
 * stored reply on each call, and continueWithEntry() passes selectedEntry through
 * TradeAmountCallbacks before popping the page.
 */
import { AppFailure } from '@/core/network';
import type { AddressBookEntry, AddressBookListResponse, AssetNetwork } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { showErrorToast, showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { containsQuery } from '../domain/containsQuery';
import { CryptoRepository } from '../data/CryptoRepository';
import { logDebug, Rx } from './rx';
import { TradeAmountCallbacks } from './TradeAmountCallbacks';

/** The saved addresses of one asset on one network, a search over them and the one chosen. */
export class AddressBookCtrl {
  private readonly repository = locator().get(CryptoRepository);
  private readonly callbacks = locator().get(TradeAmountCallbacks);
  readonly searchQuery = new Rx('');
  readonly selectedEntry = new Rx<AddressBookEntry | undefined>(undefined);
  readonly addressBookReply = new Rx<AddressBookListResponse | undefined>(undefined);
  readonly loadFailure = new Rx<AppFailure | undefined>(undefined);
  readonly loading = new Rx(false);
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly assetNetwork: AssetNetwork,
    readonly hasMemo: boolean,
  ) {
    void this.fetchAddressBooks();
    this.stops.push(
      this.addressBookReply.ever((reply) => {
        // A reply without status true is still kept in addressBookReply, so entries() shows
        // whatever list it carries.
        if (reply?.status !== true) showErrorToast(reply?.message || 'An error occurred');
      }),
      this.loadFailure.ever((failure) => showErrorToast(failure?.message)),
    );
  }

  async fetchAddressBooks(): Promise<void> {
    this.loading.value = true;
    try {
      const result = await this.repository.fetchAddressBook({
        asset: this.assetNetwork.asset ?? '',
        network: this.assetNetwork.network ?? '',
      });
      if (result.isErr()) this.loadFailure.value = new AppFailure(result.error.message ?? '');
      else this.addressBookReply.value = result.value;
    } catch (error) {
      logDebug(`fetchAddressBooks => ${String(error)}`);
    } finally {
      // Runs after a reply, a returned error or a throw, so loading cannot stay on.
      this.loading.value = false;
    }
  }

  entries(): readonly AddressBookEntry[] {
    return this.addressBookReply.value?.data ?? [];
  }

  visibleEntries(): readonly AddressBookEntry[] {
    // The query is lowered once here; an entry stays when its address or its nickname matches.
    const query = this.searchQuery.value.toLowerCase();
    if (query === '') return this.entries();
    const has = (text: string | undefined) => containsQuery(text, query);
    return this.entries().filter((entry) => has(entry.address) || has(entry.nickname));
  }

  /** A reply came whose list is there and empty: the empty state shows. */
  get isEmpty(): boolean {
    // undefined means no reply, or one without a list, so a page still loading or failed is not
    // taken for an empty address book.
    const data = this.addressBookReply.value?.data;
    return data !== undefined && data.length === 0;
  }

  get canContinue(): boolean {
    const entry = this.selectedEntry.value;
    return entry !== undefined && !isBlank(entry.address);
  }

  /** "Continue": the chosen entry goes back to the send page; without one it says what is missing. */
  async continueWithEntry(): Promise<void> {
    if (!this.canContinue) {
      showToast('Please select an address to continue.');
      return;
    }
    // Handed over before the pop, so the send page already has the address when it is on top
    // again.
    this.callbacks.handQuote(this.selectedEntry.value);
    await appRouter().pop();
  }

  openCreateAddress(): void {
    void appRouter().push('/CreateAddressPage', { assetNetwork: this.assetNetwork, hasMemo: this.hasMemo });
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
    logDebug('AddressBookCtrl is disposed');
  }
}
