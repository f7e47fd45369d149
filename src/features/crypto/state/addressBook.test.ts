import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import {
  AddressBookEntry,
  AddressBookEntryResponse,
  AddressBookListResponse,
  AddressValidationResult,
  parseAssetNetwork,
  ValidateAddressResponse,
} from '@/models';
import { locator } from '@/platform/locator';
import { recordToasts } from '@/platform/toast';
import { freshRegistry } from '@/test/registry';

const push = vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
const pop = vi.fn(async () => {});
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  appRouter: () => ({ push, pop, go: vi.fn() }),
}));
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showPleaseWaitDialog: vi.fn(async () => {}),
}));
const { CryptoRepository } = await import('../data/CryptoRepository');
const { TradeAmountCallbacks } = await import('./TradeAmountCallbacks');
const { AddressBookCtrl } = await import('./AddressBookCtrl');
const { CLOSE_AFTER_SAVE_MS, CreateAddressCtrl } = await import('./CreateAddressCtrl');

const trc20 = parseAssetNetwork({ asset: 'USDT', network: 'trc20', fee: 1 });

let repository: Record<string, ReturnType<typeof vi.fn>>;
let toasts: ReturnType<typeof recordToasts>;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const registry = freshRegistry();
  repository = {
    fetchAddressBook: vi.fn(async () => ok(new AddressBookListResponse([], true))),
    validateAddress: vi.fn(),
    addAddressBookEntry: vi.fn(),
  };
  registry.registerLazySingleton(CryptoRepository, () => repository as never);
  registry.registerLazySingleton(TradeAmountCallbacks, () => new TradeAmountCallbacks());
  push.mockClear();
  toasts = recordToasts();
});

afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

const texts = () => toasts.shown.map((toast) => toast.text);

describe('the address book', () => {
  const entries = [
    new AddressBookEntry(1, 'Kemi', 'TAbc111'),
    new AddressBookEntry(2, 'My abc wallet', 'TXyz222'),
    new AddressBookEntry(3, 'Tolu', 'TQrs333'),
  ];

  it('searches addresses and nicknames in any case, and hands the chosen entry back', async () => {
    repository.fetchAddressBook!.mockResolvedValueOnce(ok(new AddressBookListResponse(entries, true)));
    const book = new AddressBookCtrl(trc20, false);
    await flush();
    expect(repository.fetchAddressBook).toHaveBeenCalledWith({ asset: 'USDT', network: 'trc20' });
    book.searchQuery.value = 'ABC';
    expect(book.visibleEntries().map((entry) => entry.id)).toEqual([1, 2]);
    const handed: unknown[] = [];
    locator()
      .get(TradeAmountCallbacks)
      .setQuoteSlot({}, (value: unknown) => handed.push(value));
    await book.continueWithEntry();
    expect(handed).toEqual([]);
    expect(texts()).toEqual(['Please select an address to continue.']);
    book.selectedEntry.value = entries[2];
    await book.continueWithEntry();
    expect(handed).toEqual([entries[2]]);
    expect(pop).toHaveBeenCalled();
  });

  it('an empty list is the empty state; a failed first load is not', async () => {
    const empty = new AddressBookCtrl(trc20, false);
    await flush();
    expect(empty.isEmpty).toBe(true);
    repository.fetchAddressBook!.mockResolvedValueOnce(err(new AppFailure('down')));
    const failed = new AddressBookCtrl(trc20, false);
    await flush();
    expect(failed.isEmpty).toBe(false);
    expect(failed.visibleEntries()).toEqual([]);
  });
});

describe('a new address', () => {
  const valid = (address: string) =>
    ok(new ValidateAddressResponse(new AddressValidationResult('TRC20', address, true), 'Address is valid'));
  const invalid = ok(
    new ValidateAddressResponse(new AddressValidationResult('TRC20', 'x', false), undefined),
  );

  it('checks each change with the network upper-cased; Continue needs a valid check and a nickname', async () => {
    repository.validateAddress!.mockImplementation(async (address: string) => valid(address));
    const create = new CreateAddressCtrl(trc20, false);
    create.addressText.value = 'TNew';
    await flush();
    expect(repository.validateAddress).toHaveBeenCalledWith('TNew', 'TRC20');
    expect(create.statusMessage.value).toBe('Address is valid');
    expect(create.canSubmit.value).toBe(false);
    create.nicknameText.value = 'Tolu';
    expect(create.canSubmit.value).toBe(true);
    create.addressText.value = '';
    expect(create.canSubmit.value).toBe(false);
    expect(create.addressInvalid.value).toBeUndefined();
  });

  it('a Continue that cannot save yet says what is missing, field by field', async () => {
    let answer!: (value: unknown) => void;
    repository.validateAddress!.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    repository.addAddressBookEntry!.mockResolvedValue(ok(new AddressBookEntryResponse(undefined, true)));
    const create = new CreateAddressCtrl(trc20, true);
    await create.createAddressBook();
    create.addressText.value = 'TNew';
    await create.createAddressBook();
    answer(invalid);
    await flush();
    await create.createAddressBook();
    create.addressText.value = 'TNewer';
    answer(valid('TNewer'));
    await flush();
    await create.createAddressBook();
    create.nicknameText.value = 'Tolu';
    await create.createAddressBook();
    expect(texts()).toEqual([
      'Please enter a valid address',
      'Validating address ...',
      'Please enter a valid address',
      'Please enter a nickname',
      'Please enter a valid memo',
    ]);
    expect(repository.addAddressBookEntry).not.toHaveBeenCalled();
  });

  it('a memo network waits for the memo', async () => {
    repository.validateAddress!.mockImplementation(async (address: string) => valid(address));
    const create = new CreateAddressCtrl(trc20, true);
    create.nicknameText.value = 'Tolu';
    create.addressText.value = 'TNew';
    await flush();
    expect(create.canSubmit.value).toBe(false);
    create.memoText.value = '778';
    expect(create.canSubmit.value).toBe(true);
  });

  it('a late reply for an older text does not count', async () => {
    let answerOld!: (value: unknown) => void;
    repository.validateAddress!.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerOld = resolve;
        }),
    );
    repository.validateAddress!.mockImplementationOnce(async () => invalid);
    const create = new CreateAddressCtrl(trc20, false);
    create.nicknameText.value = 'Tolu';
    create.addressText.value = 'TValid';
    create.addressText.value = 'TValidX';
    await flush();
    answerOld(valid('TValid'));
    await flush();
    expect(create.addressInvalid.value).toBe(true);
    expect(create.canSubmit.value).toBe(false);
  });

  it('saves the asset upper-cased and the network as received, hands the entry on and closes after 2 s', async () => {
    repository.validateAddress!.mockImplementation(async (address: string) => valid(address));
    const saved = new AddressBookEntry(9, 'Tolu', 'TNew');
    repository.addAddressBookEntry!.mockResolvedValueOnce(
      ok(new AddressBookEntryResponse(saved, true, 'Address saved successfully')),
    );
    const onSaved = vi.fn();
    const handed: unknown[] = [];
    locator()
      .get(TradeAmountCallbacks)
      .setQuoteSlot({}, (value: unknown) => handed.push(value));
    const network = parseAssetNetwork({ asset: 'usdt', network: 'trc20' });
    const create = new CreateAddressCtrl(network, false, onSaved);
    create.nicknameText.value = 'Tolu';
    create.addressText.value = 'TNew';
    await flush();
    vi.useFakeTimers();
    await create.createAddressBook();
    expect(repository.addAddressBookEntry).toHaveBeenCalledWith({
      asset: 'USDT',
      network: 'trc20',
      nickname: 'Tolu',
      memo: '',
      address: 'TNew',
    });
    expect(texts()).toEqual(['Address saved successfully']);
    expect(handed).toEqual([saved]);
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS - 1);
    expect(onSaved).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSaved).toHaveBeenCalledOnce();
  });

  it.each([
    ['a second tap while the save runs', true],
    ['a second tap once the save has gone through', false],
  ])('%s saves nothing', async (_case, overlapping) => {
    repository.validateAddress!.mockImplementation(async (address: string) => valid(address));
    repository.addAddressBookEntry!.mockResolvedValue(
      ok(
        new AddressBookEntryResponse(
          new AddressBookEntry(9, 'Tolu', 'TNew'),
          true,
          'Address saved successfully',
        ),
      ),
    );
    const create = new CreateAddressCtrl(trc20, false);
    create.nicknameText.value = 'Tolu';
    create.addressText.value = 'TNew';
    await flush();
    const first = create.createAddressBook();
    if (!overlapping) await first;
    await create.createAddressBook();
    await first;
    expect(repository.addAddressBookEntry).toHaveBeenCalledOnce();
    expect(texts()).toEqual(['Address saved successfully']);
  });

  it('a refused save leaves Continue to the next tap, which saves again', async () => {
    repository.validateAddress!.mockImplementation(async (address: string) => valid(address));
    repository
      .addAddressBookEntry!.mockResolvedValueOnce(
        err(new AppFailure('The address book is not available right now.')),
      )
      .mockResolvedValueOnce(
        ok(
          new AddressBookEntryResponse(
            new AddressBookEntry(9, 'Tolu', 'TNew'),
            true,
            'Address saved successfully',
          ),
        ),
      );
    const create = new CreateAddressCtrl(trc20, false);
    create.nicknameText.value = 'Tolu';
    create.addressText.value = 'TNew';
    await flush();
    await create.createAddressBook();
    await create.createAddressBook();
    expect(repository.addAddressBookEntry).toHaveBeenCalledTimes(2);
    expect(texts()).toEqual(['The address book is not available right now.', 'Address saved successfully']);
  });
});
