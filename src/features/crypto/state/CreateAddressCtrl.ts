/*
 * Holds the form for a new saved address and takes it from typing to saving. A changed address
 * text goes through onAddressChanged() to validateAddress(), whose reply sets addressInvalid and
 * the status message; missing() reads those with the nickname and memo, and both canSubmit and
 * createAddressBook() rest on its answer. A successful save hands the entry to
 * TradeAmountCallbacks at once and calls onSaved after a pause. Replies and failures are published
 * through Rx fields, and the constructor's listeners react to them. close() must be called to stop
 * the timer and those listeners.
 */
import { AppFailure } from '@/core/network';
import type { AddressBookEntryResponse, AssetNetwork, ValidateAddressResponse } from '@/models';
import { locator } from '@/platform/locator';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { popCurrentRoute, showErrorToast, showToast } from '@/ui/helpers';
import { CryptoRepository } from '../data/CryptoRepository';
import { logDebug, Rx } from './rx';
import { TradeAmountCallbacks } from './TradeAmountCallbacks';

/**
 * The wait between a successful save and onSaved, 2 seconds.
 */
export const CLOSE_AFTER_SAVE_MS = 2000;

/**
 * Doubles as a state: missing() compares statusMessage with this text to tell a running check from
 * a failed one.
 */
const VALIDATING = 'Validating address ...';

/** A new saved address: checked on every change of its text, then saved and handed to the send page. */
export class CreateAddressCtrl {
  private readonly repository = locator().get(CryptoRepository);
  private readonly callbacks = locator().get(TradeAmountCallbacks);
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
  /** The address is saved: the page is closing, and a later tap (the second of a double tap) saves nothing. */
  private saved = false;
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
      // Back to undefined, meaning no verdict; false means valid and true means invalid.
      this.addressInvalid.value = undefined;
      this.validationReply.value = undefined;
      this.updateCanSubmit();
      return undefined;
    }
    return this.validateAddress(text);
  }

  async validateAddress(text: string): Promise<void> {
    // The old verdict is wiped before the request, so a text that passed earlier cannot vouch for
    // the new one while it is being checked.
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
      // On a returned error addressInvalid stays undefined and the failure listener clears the
      // status, so missing() asks for a valid address.
      if (result.isErr()) this.failure.value = new AppFailure(result.error.message ?? '');
      else this.validationReply.value = result.value;
    } catch (error) {
      logDebug(`validateAddress => ${String(error)}`);
    } finally {
      // The guard is repeated because finally also runs after the early return above.
      if (text === this.addressText.value) this.updateCanSubmit();
    }
  }

  private onValidation(reply: ValidateAddressResponse | undefined): void {
    if (!reply) return;
    // A reply without data counts as invalid, since valid has to be exactly true.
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
    // With a valid address, the nickname "Main" and an empty memo, hasMemo true gives this message
    // and hasMemo false gives none.
    if (this.hasMemo && this.memoText.value === '') return 'Please enter a valid memo';
    return undefined;
  }

  /**
   * "Continue": saves the address, or says what is still missing. The guard is the holder's own state, set
   * before anything is awaited: one save per tap, none while one runs or once one has gone through.
   */
  async createAddressBook(): Promise<void> {
    if (this.saving.value || this.saved) return;
    // Asked afresh and not read from canSubmit, so a tap during a check gets the validating text
    // as its toast.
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
      // Popped before the result is published, so the listeners' toasts come after the wait
      // dialog's route is gone.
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
    // A refused save leaves saved false, so the user can change the form and tap again.
    if (reply.status !== true) {
      showErrorToast(reply.message || 'An error occurred');
      return;
    }
    this.saved = true;
    showToast(reply.message || 'Address saved');
    this.callbacks.handQuote(reply.data);
    this.closeTimer = setTimeout(() => {
      // The closed flag backs up the cleared timer: onSaved must not run for a page that is
      // already gone.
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
