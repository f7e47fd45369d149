/*
 * Sends the bank requests and turns their outcomes into simple results: true or false for saves
 * and form-filling checks, a value or undefined for the rest. Requests go through send, and the
 * account and code lookups reach it through check, which adds the authorization headers. The
 * calling method judges the status itself and catches failures, which end in a log entry or a
 * message. The last bank list is remembered in a cache object that the caller passes in, not in
 * the repository.
 */
import { authorizationHeaders, type HttpClient, joinErrorDetails } from '@/core/network';
import { contentData, isJsonMap, readList, readText, type User } from '@/models';
import { currentUser } from '@/models/session';
import { appLogger } from '@/platform/logging';
import { ChangeNotifier } from '@/platform/state';
import { addBankBody, bankEditFields, type EditedBank } from './bankBodies';
import type { BankFormValues } from './bankForm';
import { type AnyStatusReply, isNetworkFailure, sendAnyStatus } from './bankHttp';
import {
  type BankCheckDetails,
  type BankOption,
  bankCheckDetailsFromJson,
  bankOptionFromJson,
  cleanCheckAddress,
} from './bankRecords';

const log = appLogger.for('');

const bankListError = 'There was an error getting the list of banks, please try again';
const addBankError = 'There was an error adding this bank, please try again';
const editBankError = 'There was an error editing this bank, please try again';
const verifyAccountError =
  'There was an error verifying this bank account, please check the account number and try again';
const tryAgainError = 'There was an error, please try again';
const networkError = 'Please check your network connection';

/** How the bank calls tell the user something: the app's message dialog, completing when it closes. */
export type ShowMessage = (message: string) => Promise<void>;

export type CheckMode = 'SWIFT' | 'IBAN' | 'ROUTINE';

/** A form page's last bank-list request: the codes it was for and its answer. */
export interface BankListCache {
  currency?: string;
  country?: string;
  /**
   * Holding the promise rather than the list lets a second call join a request that is still
   * running.
   */
  result?: Promise<BankOption[] | undefined>;
}

export interface BankListRepositoryOptions {
  showMessage: ShowMessage;
  /**
   * Asked at each save, not once at construction, so a later sign-in is seen. Without it the
   * session's current user is taken.
   */
  signedInUser?: () => User | undefined;
}

/**
 * A message that is not a text counts as absent, so callers can fall back to their own wording
 * with "??".
 */
function messageOf(body: unknown): string | undefined {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
}

function dataMap(body: unknown): Record<string, unknown> | undefined {
  const data = contentData(body);
  return isJsonMap(data) ? data : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The server calls of the own-bank forms: the bank list of a currency and country, saving and editing an
 * account, and the checks that fill in bank details (the Nigerian account-name lookup; SWIFT, IBAN and
 * routing numbers).
 */
export class BankListRepository extends ChangeNotifier {
  private readonly showMessage: ShowMessage;
  private readonly signedInUser: () => User | undefined;

  constructor(
    readonly baseUrl: string,
    readonly httpClient: Promise<HttpClient>,
    options: BankListRepositoryOptions,
  ) {
    super();
    this.showMessage = options.showMessage;
    this.signedInUser = options.signedInUser ?? currentUser;
  }

  /**
   * The path is appended as it stands, and the paths here have no leading slash, so baseUrl must
   * end with one. A refusal comes back as a reply too, so the caller has to check the status.
   */
  private send(method: 'GET' | 'POST' | 'PATCH', path: string, body: Parameters<typeof sendAnyStatus>[3]) {
    return sendAnyStatus(this.httpClient, method, this.baseUrl + path, body);
  }

  async fetchOtherBanks(
    currency: string | undefined,
    country: string | undefined,
    category: string,
  ): Promise<BankOption[] | undefined> {
    // A missing code is an ordinary case, not an error: no request, no message, no log entry.
    if (!currency || !country) return undefined;
    try {
      const reply = await this.send('POST', 'api/otherBanks', {
        json: { cur: currency, country, category: category.toUpperCase() },
      });
      if (reply.status < 200 || reply.status > 299) {
        void this.showMessage(bankListError);
        return undefined;
      }
      const data = contentData(reply.body);
      // The data is wrapped in an object because readList looks a list up by key. When it finds
      // none the result is empty, while a single element that is not an object makes the whole
      // answer undefined, with only a log entry.
      return (readList({ data }, 'data') ?? []).map((element) => {
        if (!isJsonMap(element)) throw new TypeError('a bank of the list is not an object');
        return bankOptionFromJson(element);
      });
    } catch (error) {
      log.log(`fetch bank error: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The form's bank list, asked again only when its currency or country changed since the last request. */
  loadBankOptions(cache: BankListCache, form: BankFormValues): Promise<BankOption[] | undefined> {
    const currency = form.selectedCurrency?.code;
    const country = form.bankCountry?.code;
    // Only the latest pair is remembered, so NG, GH, NG makes three requests. As fetchOtherBanks
    // resolves to undefined on failure instead of rejecting, that answer too is reused until a
    // code changes.
    if (cache.result && cache.currency === currency && cache.country === country) return cache.result;
    cache.currency = currency;
    cache.country = country;
    cache.result = this.fetchOtherBanks(currency, country, 'BANK');
    return cache.result;
  }

  /** Saves the form as a new bank account; true when the server took it (status 200). */
  async addOwnBank(form: BankFormValues): Promise<boolean> {
    try {
      const user = this.signedInUser();
      // The catch below turns this into false with log entries: no request goes out and the user
      // sees no message.
      if (user?.userId === undefined) throw new Error('no signed-in user');
      const reply = await this.send('POST', `api/bank/${user.userId}`, {
        json: addBankBody(form),
        headers: await authorizationHeaders(),
      });
      if (reply.status === 200) {
        // Awaited, so true is returned only after the dialog has closed; the failure message below
        // is not waited for.
        await this.showMessage('Bank added successfully');
        return true;
      }
      const body = isJsonMap(reply.body) ? reply.body : {};
      void this.showMessage(`${messageOf(body) ?? addBankError}. ${joinErrorDetails(body.errors)}`);
      return false;
    } catch (error) {
      log.log(`the addBank err is ${errorText(error)}`);
      log.log(`the addBank error description is ${String(error)}`);
      return false;
    }
  }

  /** Saves the edited account; true when the server took it (status 200). */
  async editOwnBank(bank: EditedBank): Promise<boolean> {
    try {
      const user = this.signedInUser();
      if (user?.userId === undefined) throw new Error('no signed-in user');
      // The path takes the currency in upper case, while the form field keeps the stored spelling:
      // "gbp" gives /GBP in the path and cur=gbp in the body.
      const reply = await this.send(
        'PATCH',
        `api/bank/${user.userId}/${(bank.bank.cur ?? '').toUpperCase()}`,
        { form: bankEditFields(bank), headers: await authorizationHeaders() },
      );
      if (reply.status === 200) {
        await this.showMessage('Bank edited successfully');
        return true;
      }
      void this.showMessage(messageOf(reply.body) ?? editBankError);
      return false;
    } catch (error) {
      log.log(`the addBank err is ${errorText(error)}`);
      log.log(`the addBank error description is ${String(error)}`);
      return false;
    }
  }

  /**
   * Used by the form-filling checks and the edit page's lookups alike; the fields go out
   * form-encoded, unlike the JSON of addOwnBank.
   */
  private async check(path: string, fields: Record<string, string>): Promise<AnyStatusReply> {
    return this.send('POST', path, { form: fields, headers: await authorizationHeaders() });
  }

  /** A SWIFT, IBAN or routing check whose details fill the form; true when the reply was used. */
  async verifySwiftIban(text: string, mode: CheckMode, form: BankFormValues): Promise<boolean> {
    try {
      const reply = await this.check('api/swift-iban-verify', { account: text, mode });
      // Other statuses, 201 included, end the check without a message; only the catch shows one.
      if (reply.status !== 200) return false;
      const data = dataMap(reply.body);
      const read = (key: string) => readText(data, key) ?? '';
      // A value the reply lacks leaves the field as it was.
      const fill = (value: string, into: { text: string }) => {
        if (value !== '') into.text = value;
      };
      fill(read('bankName'), form.texts.bankName);
      fill(read('zipcode'), form.texts.zipcode);
      fill(read('accountName'), form.texts.accountName);
      fill(read('sortcode'), form.texts.sortCode);
      fill(cleanCheckAddress(read('address')), form.texts.bankAddress);
      return true;
    } catch {
      void this.showMessage(tryAgainError);
      return false;
    }
  }

  /** The Nigerian account-name lookup; fills zipcode, bank name, account name and address. */
  async verifyNigerianAccount(form: BankFormValues): Promise<boolean> {
    try {
      const reply = await this.check('api/bank-verify', {
        country: 'NG',
        accountNo: form.texts.accountNo.text,
        bankCode: form.bank.code ?? '',
      });
      if (reply.status !== 200) {
        void this.showMessage(messageOf(reply.body) ?? verifyAccountError);
        return false;
      }
      const data = dataMap(reply.body);
      // Zipcode, bank name and account name must be present; a missing one throws to the catch
      // below, which shows the general try-again text.
      const required = (key: string) => {
        const value = readText(data, key);
        if (value === undefined) throw new TypeError(`the lookup answered no ${key}`);
        return value;
      };
      form.texts.zipcode.text = required('zipcode');
      form.texts.bankName.text = required('bankName');
      form.texts.accountName.text = required('accountName');
      const address = readText(data, 'address');
      // The address is optional; without one the field keeps its text.
      if (address !== undefined) form.texts.bankAddress.text = cleanCheckAddress(address);
      return true;
    } catch (error) {
      // A failed connection is told apart from an unusable reply, so only the first sends the user
      // to check the network.
      void this.showMessage(isNetworkFailure(error) ? networkError : tryAgainError);
      return false;
    }
  }

  /** The edit page's SWIFT, IBAN or routing check: the details, or nothing. */
  async fetchSwiftIbanDetails(text: string, mode: CheckMode): Promise<BankCheckDetails | undefined> {
    // Same request as verifySwiftIban, but the details are handed back and no form is touched. A
    // refused code and a reply without a data object both give undefined quietly.
    try {
      const reply = await this.check('api/swift-iban-verify', { account: text, mode });
      if (reply.status !== 200) return undefined;
      const data = dataMap(reply.body);
      return data === undefined ? undefined : bankCheckDetailsFromJson(data);
    } catch {
      void this.showMessage(tryAgainError);
      return undefined;
    }
  }

  /** The edit page's account-name lookup: the details, or nothing. */
  async fetchNigerianAccountDetails(
    accountNo: string,
    bankCode: string | undefined,
  ): Promise<BankCheckDetails | undefined> {
    try {
      const reply = await this.check('api/bank-verify', {
        country: 'NG',
        accountNo,
        bankCode: bankCode ?? '',
      });
      // Any 2xx status is accepted here, while verifyNigerianAccount takes 200 alone.
      if (reply.status < 200 || reply.status > 299) {
        void this.showMessage(messageOf(reply.body) ?? verifyAccountError);
        return undefined;
      }
      const data = dataMap(reply.body);
      return data === undefined ? undefined : bankCheckDetailsFromJson(data);
    } catch (error) {
      void this.showMessage(isNetworkFailure(error) ? networkError : tryAgainError);
      return undefined;
    }
  }
}
