import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, AppFailure } from '@/core/network';
import { LocalDatabase } from '@/core/storage';
import {
  AddressBookEntry,
  AddressBookEntryResponse,
  AddressBookListResponse,
  AddressValidationResult,
  assetFromJson,
  money,
  parseAssetNetwork,
  rateQuoteFromJson,
  ValidateAddressResponse,
} from '@/models';
import { locator, ServiceLocator } from '@/platform/locator';

const push = vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
const pop = vi.fn(async () => {});
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  appRouter: () => ({ push, pop, go: vi.fn() }),
}));
vi.mock('@/ui/helpers', async (original) => ({
  ...(await original<typeof import('@/ui/helpers')>()),
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  popCurrentRoute: vi.fn(async () => {}),
}));
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showPermissionSheet: vi.fn(async () => {}),
  showPleaseWaitDialog: vi.fn(async () => {}),
}));
const { showToast } = await import('@/ui/helpers');
const { showPermissionSheet } = await import('@/ui/dialogs');
const { CryptoRepository } = await import('../data/CryptoRepository');
const { SendCryptoUseCase, ValidateAddressUseCase } = await import('../domain/cryptoUseCases');
const { TradeAmountCallbacks } = await import('./TradeAmountCallbacks');
const {
  AddressBookCtrl,
  CLOSE_AFTER_SAVE_MS,
  CreateAddressCtrl,
  CryptoSummaryController,
  networkUsesMemo,
  QrScannerController,
  SendConfirmationFlow,
  SendCryptoController,
} = await import('./SendCryptoControllers');

const trc20 = parseAssetNetwork({ asset: 'USDT', network: 'trc20', fee: 1 });
const usdt = (memo?: unknown) =>
  assetFromJson({
    asset: 'USDT',
    balance: '250',
    address: [{ network: 'TRC20', ...(memo === undefined ? {} : { memo }) }],
  });

let check: ReturnType<typeof vi.fn>;
let withdraw: ReturnType<typeof vi.fn>;
let repository: Record<string, ReturnType<typeof vi.fn>>;
let storedUser: unknown;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const registry = ServiceLocator.resetForTests();
  check = vi.fn(async () => ok(new AddressValidationResult('TRC20', 'T1', true)));
  withdraw = vi.fn(async () => ok(true));
  repository = {
    fetchAddressBook: vi.fn(async () => ok(new AddressBookListResponse([], true))),
    validateAddress: vi.fn(),
    addAddressBookEntry: vi.fn(),
  };
  storedUser = { email: 'ada@zuvo.demo', authenticator: [{ type: '2fa', status: 1 }] };
  registry.registerLazySingleton(ValidateAddressUseCase, () => ({ call: check }) as never);
  registry.registerLazySingleton(SendCryptoUseCase, () => ({ call: withdraw }) as never);
  registry.registerLazySingleton(CryptoRepository, () => repository as never);
  registry.registerLazySingleton(TradeAmountCallbacks, () => new TradeAmountCallbacks());
  registry.registerLazySingleton(
    LocalDatabase,
    () =>
      ({
        readStoredUser: (read: (map: unknown) => unknown) => (storedUser ? read(storedUser) : undefined),
      }) as never,
  );
  push.mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(showPermissionSheet).mockClear();
});

afterEach(() => vi.useRealTimers());

const sheets = () =>
  vi.mocked(showPermissionSheet).mock.calls.map(([message, options]) => [message, options?.title]);
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

describe('networkUsesMemo', () => {
  it.each([
    ['the same code in another case with a memo', usdt('778'), true],
    ['an empty memo text', usdt(''), true],
    ['no memo key', usdt(), false],
    ['no own networks', assetFromJson({ asset: 'USDT' }), false],
  ])('%s', (_case, asset, expected) => {
    expect(networkUsesMemo(asset, trc20)).toBe(expected);
  });
});

describe('the send page', () => {
  const entry = new AddressBookEntry(42, 'kemi wallet', 'TKemi');

  it('takes a saved address from the slot and ignores quotes', () => {
    const controller = new SendCryptoController(usdt(), trc20, money(25));
    const callbacks = locator().get(TradeAmountCallbacks);
    callbacks.handQuote(rateQuoteFromJson({ rate: 1 }));
    expect(controller.address.value).toBe('');
    callbacks.handQuote(entry);
    expect(controller.address.value).toBe('TKemi');
    expect(controller.selectedEntry.value).toBe(entry);
  });

  it.each([
    ['no address', usdt(), '', '', 'Please enter a valid address'],
    ['no memo on a memo network', usdt(''), 'TKemi', '', 'Please enter a valid memo'],
  ])('refuses %s without a check', async (_case, asset, address, memo, message) => {
    const controller = new SendCryptoController(asset, trc20, money(25));
    controller.address.value = address;
    controller.memo.value = memo;
    await controller.continueToSummary();
    expect(toasts()).toEqual([message]);
    expect(check).not.toHaveBeenCalled();
  });

  it('checks against the network code as received and opens the summary with the saved id', async () => {
    const controller = new SendCryptoController(usdt(), trc20, money(25));
    controller.onAddressBookEntrySelected(entry);
    await controller.continueToSummary();
    expect(check).toHaveBeenCalledWith('TKemi', 'trc20');
    expect(push).toHaveBeenCalledWith('/crypto_summary_page', {
      receiver: 'TKemi',
      asset: controller.asset,
      network: trc20,
      amount: money(25),
      address_book_id: 42,
    });
  });

  it('a scanned address sends no saved id; a memo network passes its memo', async () => {
    const controller = new SendCryptoController(usdt('1'), trc20, money(25));
    controller.onAddressBookEntrySelected(entry);
    controller.scanned('TScanned');
    controller.memo.value = '778';
    await controller.continueToSummary();
    expect(push.mock.calls[0]![1]).toMatchObject({
      receiver: 'TScanned',
      address_book_id: null,
      memo: '778',
    });
  });

  it.each([
    ['a memo network hands the address back', usdt('1'), true, 'TScanned', 'TScanned'],
    ['any other network leaves it to the recipient sheet', usdt(), false, undefined, 'TKemi'],
  ])('the scanner: %s', async (_case, asset, exitOnSuccess, result, address) => {
    push.mockResolvedValueOnce(result);
    const controller = new SendCryptoController(asset, trc20, money(25));
    controller.onAddressBookEntrySelected(entry);
    await controller.openQrScanner();
    expect(push).toHaveBeenCalledWith('/crypto_qr_scanner', {
      title: 'Send USDT',
      asset,
      network: trc20,
      amount: money(25),
      exitOnSuccess,
    });
    expect(controller.address.value).toBe(address);
    expect(controller.selectedEntry.value).toBeUndefined();
  });

  it('an invalid address shows "Invalid Address"; a failed check shows its failure first', async () => {
    check.mockResolvedValueOnce(ok(new AddressValidationResult('TRC20', 'T', false)));
    const controller = new SendCryptoController(usdt(), trc20, money(25));
    controller.scanned('0xabc');
    await controller.continueToSummary();
    check.mockResolvedValueOnce(err(new ApiFailure('Exchange closed')));
    await controller.continueToSummary();
    expect(sheets()).toEqual([
      ['Invalid USDT address, please check and try again', 'Invalid Address'],
      ['Exchange closed', undefined],
      ['Invalid USDT address, please check and try again', 'Invalid Address'],
    ]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  const steps = (overrides: Partial<{ verified: unknown; pin: string | undefined }> = {}) => ({
    verifyTwoFactor: vi.fn(async () => ('verified' in overrides ? overrides.verified : true)),
    askPin: vi.fn(async () => ('pin' in overrides ? overrides.pin : '1234')),
    succeeded: vi.fn(),
  });
  const summary = (addressBookId?: number, memo?: string) =>
    new CryptoSummaryController(usdt(), trc20, 'TKemi', memo, addressBookId);

  it('sends the amount and the gas fee as plain decimals with the saved id', async () => {
    const flow = steps();
    await new SendConfirmationFlow(summary(42), flow).confirmAndSend(money(25));
    expect(withdraw).toHaveBeenCalledWith({
      addressBookId: 42,
      amount: '25.0',
      asset: 'USDT',
      memo: undefined,
      network: 'trc20',
      gasFee: '1.0',
      pin: '1234',
      receiver: 'TKemi',
    });
    expect(flow.succeeded).toHaveBeenCalled();
  });

  it('a left two-factor page says so and never asks the PIN', async () => {
    const flow = steps({ verified: undefined });
    await new SendConfirmationFlow(summary(), flow).confirmAndSend(money(25));
    expect(toasts()).toEqual(['Please verify your account.']);
    expect(flow.askPin).not.toHaveBeenCalled();
    expect(withdraw).not.toHaveBeenCalled();
  });

  it('a left PIN page, or no stored user, sends nothing', async () => {
    await new SendConfirmationFlow(summary(), steps({ pin: undefined })).confirmAndSend(money(25));
    storedUser = undefined;
    await new SendConfirmationFlow(summary(), steps()).confirmAndSend(money(25));
    expect(toasts()).toEqual(['User not found']);
    expect(withdraw).not.toHaveBeenCalled();
  });

  it('a refused send shows its message and stays; a second tap meanwhile does nothing', async () => {
    withdraw.mockResolvedValueOnce(err(new ApiFailure('Insufficient USDT balance.')));
    const flow = steps();
    const confirmation = new SendConfirmationFlow(summary(), flow);
    const first = confirmation.confirmAndSend(money(25));
    await confirmation.confirmAndSend(money(25));
    await first;
    expect(flow.verifyTwoFactor).toHaveBeenCalledTimes(1);
    expect(sheets()).toEqual([['Insufficient USDT balance.', undefined]]);
    expect(flow.succeeded).not.toHaveBeenCalled();
  });

  it('tiers without any max give no fee: nothing is sent', async () => {
    const open = parseAssetNetwork({
      network: 'TRC20',
      fee: [{ min: 0, max: null, type: 'flat', value: 2 }],
    });
    const controller = new CryptoSummaryController(usdt(), open, 'TKemi', undefined, undefined);
    await new SendConfirmationFlow(controller, steps()).confirmAndSend(money(25));
    expect(withdraw).not.toHaveBeenCalled();
    expect(sheets()).toEqual([['An error occurred', undefined]]);
  });
});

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
    expect(toasts()).toEqual(['Please select an address to continue.']);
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
    expect(toasts()).toEqual([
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
    expect(toasts()).toEqual(['Address saved successfully']);
    expect(handed).toEqual([saved]);
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS - 1);
    expect(onSaved).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSaved).toHaveBeenCalledOnce();
  });
});

describe('the recipient sheet of a scanned address', () => {
  it('checks it against the asset code and opens the summary without memo or saved id', async () => {
    await new QrScannerController(usdt()).proceed('TScanned', trc20, money(25));
    expect(check).toHaveBeenCalledWith('TScanned', 'USDT');
    expect(push).toHaveBeenCalledWith('/crypto_summary_page', {
      receiver: 'TScanned',
      asset: expect.objectContaining({ asset: 'USDT' }),
      network: trc20,
      amount: money(25),
    });
  });

  it('an invalid address says so and opens nothing; a second tap meanwhile checks nothing more', async () => {
    check.mockResolvedValueOnce(ok(new AddressValidationResult('TRC20', 'T', false)));
    const controller = new QrScannerController(usdt());
    await Promise.all([
      controller.proceed('0x52908400098527886E0F7030069857D2E4169EE7', trc20, money(25)),
      controller.proceed('0x52908400098527886E0F7030069857D2E4169EE7', trc20, money(25)),
    ]);
    expect(check).toHaveBeenCalledTimes(1);
    expect(sheets()).toEqual([['Invalid USDT address, please check and try again', 'Invalid Address']]);
    expect(push).not.toHaveBeenCalled();
  });
});
