import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import {
  AddressBookEntry,
  AddressValidationResult,
  assetFromJson,
  money,
  parseAssetNetwork,
  rateQuoteFromJson,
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
  showPermissionSheet: vi.fn(async () => {}),
  showPleaseWaitDialog: vi.fn(async () => {}),
}));
const { showPermissionSheet } = await import('@/ui/dialogs');
const { ValidateAddressUseCase } = await import('../domain/cryptoUseCases');
const { TradeAmountCallbacks } = await import('./TradeAmountCallbacks');
const { networkUsesMemo, SendCryptoController } = await import('./SendCryptoController');
const { QrScannerController } = await import('./QrScannerController');

const trc20 = parseAssetNetwork({ asset: 'USDT', network: 'trc20', fee: 1 });
const usdt = (memo?: unknown) =>
  assetFromJson({
    asset: 'USDT',
    balance: '250',
    address: [{ network: 'TRC20', ...(memo === undefined ? {} : { memo }) }],
  });

let check: ReturnType<typeof vi.fn>;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  const registry = freshRegistry();
  check = vi.fn(async () => ok(new AddressValidationResult('TRC20', 'T1', true)));
  registry.registerLazySingleton(ValidateAddressUseCase, () => ({ call: check }) as never);
  registry.registerLazySingleton(TradeAmountCallbacks, () => new TradeAmountCallbacks());
  push.mockClear();
  toasts = recordToasts();
  vi.mocked(showPermissionSheet).mockClear();
});

afterEach(() => toasts.restore());

const sheets = () =>
  vi.mocked(showPermissionSheet).mock.calls.map(([message, options]) => [message, options?.title]);
const texts = () => toasts.shown.map((toast) => toast.text);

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
    expect(texts()).toEqual([message]);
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
