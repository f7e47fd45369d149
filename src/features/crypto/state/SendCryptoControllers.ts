import { AppFailure } from '@/core/network';
import { LocalDatabase } from '@/core/storage';
import {
  AddressBookEntry,
  type AddressBookEntryResponse,
  AuthenticatorType,
  type AddressBookListResponse,
  type Asset,
  type AssetNetwork,
  type Money,
  userFromJson,
  type ValidateAddressResponse,
} from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { WarningPopupActions, showPermissionSheet, showPleaseWaitDialog } from '@/ui/dialogs';
import { popCurrentRoute, showErrorToast, showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { CryptoRepository } from '../data/CryptoRepository';
import { SendCryptoUseCase, ValidateAddressUseCase } from '../domain/cryptoUseCases';
import { networkFeeFor, numberText } from '../domain/tradeAmounts';
import { logDebug, logFailure, Rx } from './rx';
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

const invalidAddress = (asset: Asset | undefined) =>
  showPermissionSheet(`Invalid ${asset?.asset ?? ''} address, please check and try again`, {
    kind: WarningPopupActions.continu,
    title: 'Invalid Address',
  });

/** The server's check of an address for `code`: true only for an address it confirms as valid. */
export async function checkRecipientAddress(address: string, code: string): Promise<boolean> {
  const result = await locator().get(ValidateAddressUseCase).call(address, code);
  if (result.isErr()) {
    await showPermissionSheet(result.error.message || 'Failed to verify address', {
      kind: WarningPopupActions.error,
    });
    logFailure(result.error, result.error.message ?? '');
    return false;
  }
  return result.value?.valid === true;
}

/**
 * The check behind "Verifying address...": true for a valid address; an invalid one (or a failed check)
 * is told with the "Invalid Address" sheet.
 */
async function verifyAddress(address: string, code: string, asset: Asset): Promise<boolean> {
  void showPleaseWaitDialog('Verifying address...');
  const valid = await checkRecipientAddress(address, code).finally(() => popCurrentRoute());
  if (!valid) await invalidAddress(asset);
  return valid;
}

/** The recipient sheet of a scanned address: the server's check for the asset, then the send summary. */
export class QrScannerController {
  private busy = false;

  constructor(readonly asset: Asset) {}

  /** "Proceed": a valid address opens the summary over the sheet; an invalid one says so and stays. */
  async proceed(address: string, network: AssetNetwork, amount: Money): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await verifyAddress(address, this.asset.asset ?? '', this.asset))) return;
      void appRouter().push('/crypto_summary_page', {
        receiver: address,
        asset: this.asset,
        network,
        amount,
      });
    } finally {
      this.busy = false;
    }
  }
}

/** The send page: the recipient's address (from the address book or a scan) and the memo. */
export class SendCryptoController {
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
      if (!(await verifyAddress(address, this.network.network ?? '', this.asset))) return;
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

/** The saved addresses of one asset on one network, a search over them and the one chosen. */
export class AddressBookCtrl {
  private readonly repository = locator().get(CryptoRepository);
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
      this.loading.value = false;
    }
  }

  entries(): readonly AddressBookEntry[] {
    return this.addressBookReply.value?.data ?? [];
  }

  visibleEntries(): readonly AddressBookEntry[] {
    const query = this.searchQuery.value.toLowerCase();
    if (query === '') return this.entries();
    const has = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(query);
    return this.entries().filter((entry) => has(entry.address) || has(entry.nickname));
  }

  /** A reply came whose list is there and empty: the empty state shows. */
  get isEmpty(): boolean {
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
    locator().get(TradeAmountCallbacks).handQuote(this.selectedEntry.value);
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

export const CLOSE_AFTER_SAVE_MS = 2000;

const VALIDATING = 'Validating address ...';

/** A new saved address: checked on every change of its text, then saved and handed to the send page. */
export class CreateAddressCtrl {
  private readonly repository = locator().get(CryptoRepository);
  readonly addressText = new Rx('');
  readonly nicknameText = new Rx('');
  readonly memoText = new Rx('');
  readonly addressInvalid = new Rx<boolean | undefined>(undefined);
  readonly statusMessage = new Rx('');
  readonly canSubmit = new Rx(false);
  readonly saving = new Rx(false);
  readonly validationReply = new Rx<ValidateAddressResponse | undefined>(undefined);
  readonly saveReply = new Rx<AddressBookEntryResponse | undefined>(undefined);
  readonly failure = new Rx<AppFailure | undefined>(undefined);
  private lastAddressText: string | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stops: (() => void)[] = [];
  private closed = false;

  constructor(
    readonly assetNetwork: AssetNetwork,
    readonly hasMemo: boolean,
    private readonly onSaved: () => unknown = () => undefined,
  ) {
    this.stops.push(
      this.addressText.ever((text) => void this.onAddressChanged(text)),
      this.nicknameText.ever(() => this.updateCanSubmit()),
      this.memoText.ever(() => this.updateCanSubmit()),
      this.validationReply.ever((reply) => this.onValidation(reply)),
      this.saveReply.ever((reply) => this.onSave(reply)),
      this.failure.ever((failure) => {
        this.statusMessage.value = '';
        showErrorToast(failure?.message);
      }),
    );
  }

  onAddressChanged(text: string): Promise<void> | undefined {
    if (text === this.lastAddressText) return undefined;
    logDebug(`Text changed: ${this.lastAddressText ?? ''} -> ${text}`);
    this.lastAddressText = text;
    if (text === '') {
      this.statusMessage.value = '';
      this.addressInvalid.value = undefined;
      this.validationReply.value = undefined;
      this.updateCanSubmit();
      return undefined;
    }
    return this.validateAddress(text);
  }

  async validateAddress(text: string): Promise<void> {
    this.statusMessage.value = VALIDATING;
    this.addressInvalid.value = undefined;
    this.validationReply.value = undefined;
    try {
      const result = await this.repository.validateAddress(
        text,
        (this.assetNetwork.network ?? '').toUpperCase(),
      );
      // Only the reply for the text in the field counts: an older check must not pass a newer text.
      if (text !== this.addressText.value) return;
      if (result.isErr()) this.failure.value = new AppFailure(result.error.message ?? '');
      else this.validationReply.value = result.value;
    } catch (error) {
      logDebug(`validateAddress => ${String(error)}`);
    } finally {
      if (text === this.addressText.value) this.updateCanSubmit();
    }
  }

  private onValidation(reply: ValidateAddressResponse | undefined): void {
    if (!reply) return;
    if (reply.data?.valid === true) {
      this.addressInvalid.value = false;
      this.statusMessage.value = reply.message || 'Successfully validated';
    } else {
      this.addressInvalid.value = true;
      this.statusMessage.value = reply.message || 'Unable to validate address';
    }
  }

  updateCanSubmit(): void {
    this.canSubmit.value = this.missing() === undefined;
  }

  /** What keeps "Continue" from saving, in the order of the fields; none once it can save. */
  private missing(): string | undefined {
    if (this.addressInvalid.value !== false || this.validationReply.value?.data?.valid !== true) {
      return this.statusMessage.value === VALIDATING ? VALIDATING : 'Please enter a valid address';
    }
    if (this.nicknameText.value === '') return 'Please enter a nickname';
    if (this.hasMemo && this.memoText.value === '') return 'Please enter a valid memo';
    return undefined;
  }

  /** "Continue": saves the address, or says what is still missing. */
  async createAddressBook(): Promise<void> {
    if (this.saving.value) return;
    const missing = this.missing();
    if (missing !== undefined) {
      showToast(missing);
      return;
    }
    void showPleaseWaitDialog('Creating Address...');
    this.saving.value = true;
    try {
      const result = await this.repository.addAddressBookEntry({
        asset: (this.assetNetwork.asset ?? '').toUpperCase(),
        network: this.assetNetwork.network ?? '',
        nickname: this.nicknameText.value,
        memo: this.memoText.value,
        address: this.addressText.value,
      });
      await popCurrentRoute();
      if (result.isErr()) this.failure.value = new AppFailure(result.error.message ?? '');
      else this.saveReply.value = result.value;
    } catch (error) {
      logDebug(`createAddressBook => ${String(error)}`);
    } finally {
      this.saving.value = false;
    }
  }

  private onSave(reply: AddressBookEntryResponse | undefined): void {
    if (!reply) return;
    if (reply.status !== true) {
      showErrorToast(reply.message || 'An error occurred');
      return;
    }
    showToast(reply.message || 'Address saved');
    locator().get(TradeAmountCallbacks).handQuote(reply.data);
    this.closeTimer = setTimeout(() => {
      if (!this.closed) void this.onSaved();
    }, CLOSE_AFTER_SAVE_MS);
  }

  close(): void {
    this.closed = true;
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    for (const stop of this.stops.splice(0)) stop();
    logDebug('CreateAddressCtrl is disposed');
  }
}

/** The summary's send: the gas fee of the amount, then the withdrawal with the PIN. */
export class CryptoSummaryController {
  constructor(
    readonly asset: Asset,
    readonly network: AssetNetwork,
    readonly receiver: string,
    readonly memo: string | undefined,
    readonly addressBookId: number | undefined,
  ) {}

  gasFee(amount: Money): Money | undefined {
    return networkFeeFor(this.network, amount);
  }

  async sendToAddress(pin: string, amount: Money, gasFee: Money): Promise<boolean> {
    const result = await locator()
      .get(SendCryptoUseCase)
      .call({
        addressBookId: this.addressBookId,
        amount: numberText(amount),
        asset: this.asset.asset ?? '',
        memo: this.memo,
        network: this.network.network ?? '',
        gasFee: numberText(gasFee),
        pin,
        receiver: this.receiver,
      });
    if (result.isOk()) return true;
    logFailure(result.error, result.error.message ?? '');
    await showPermissionSheet(result.error.message || 'An error occurred', {
      kind: WarningPopupActions.error,
    });
    return false;
  }
}

export interface SendConfirmation {
  verifyTwoFactor: (authenticators: unknown) => Promise<unknown>;
  askPin: () => Promise<string | undefined>;
  succeeded: () => unknown;
}

/** The steps as pages: the two-factor page for the authenticator app, then the PIN page. */
export const pushedSendSteps: SendConfirmation = {
  verifyTwoFactor: (authenticators) =>
    appRouter().push('/verify_2fa_landing_page', {
      authenticators,
      closeOnSuccess: true,
      supportedTypes: [AuthenticatorType.authenticatorApp],
    }),
  askPin: () => appRouter().push<string>('/PinEntryPage'),
  succeeded: () => undefined,
};

/**
 * "Send now": the stored user, the authenticator code, the PIN, then the send. Leaving the code or the PIN
 * page sends nothing; taps while a confirmation runs do nothing.
 */
export class SendConfirmationFlow {
  private running = false;

  constructor(
    private readonly controller: CryptoSummaryController,
    private readonly steps: SendConfirmation = pushedSendSteps,
  ) {}

  async confirmAndSend(amount: Money): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const user = locator().get(LocalDatabase).readStoredUser(userFromJson);
      if (!user) return showToast('User not found');
      const verified = await this.steps.verifyTwoFactor(user.authenticator ?? []);
      if (verified !== true) return showToast('Please verify your account.');
      const pin = await this.steps.askPin();
      if (!pin) return;
      const fee = this.controller.gasFee(amount);
      // Tiers without any max give no fee: nothing can be sent.
      if (fee === undefined) {
        await showPermissionSheet('An error occurred', { kind: WarningPopupActions.error });
        return;
      }
      void showPleaseWaitDialog();
      const sent = await this.controller.sendToAddress(pin, amount, fee).finally(() => popCurrentRoute());
      if (sent) await this.steps.succeeded();
    } finally {
      this.running = false;
    }
  }
}
