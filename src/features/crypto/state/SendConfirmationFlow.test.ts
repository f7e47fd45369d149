import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { LocalDatabase } from '@/core/storage';
import { assetFromJson, money, parseAssetNetwork } from '@/models';
import { recordToasts } from '@/platform/toast';
import { freshRegistry } from '@/test/registry';

vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showPermissionSheet: vi.fn(async () => {}),
  showPleaseWaitDialog: vi.fn(async () => {}),
}));
const { showPermissionSheet } = await import('@/ui/dialogs');
const { SendCryptoUseCase } = await import('../domain/cryptoUseCases');
const { CryptoSummaryController } = await import('./CryptoSummaryController');
const { SendConfirmationFlow } = await import('./SendConfirmationFlow');

const trc20 = parseAssetNetwork({ asset: 'USDT', network: 'trc20', fee: 1 });
const usdt = (memo?: unknown) =>
  assetFromJson({
    asset: 'USDT',
    balance: '250',
    address: [{ network: 'TRC20', ...(memo === undefined ? {} : { memo }) }],
  });

let withdraw: ReturnType<typeof vi.fn>;
let storedUser: unknown;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  const registry = freshRegistry();
  withdraw = vi.fn(async () => ok(true));
  storedUser = { email: 'ada@zuvo.demo', authenticator: [{ type: '2fa', status: 1 }] };
  registry.registerLazySingleton(SendCryptoUseCase, () => ({ call: withdraw }) as never);
  registry.registerLazySingleton(
    LocalDatabase,
    () =>
      ({
        readStoredUser: (read: (map: unknown) => unknown) => (storedUser ? read(storedUser) : undefined),
      }) as never,
  );
  toasts = recordToasts();
  vi.mocked(showPermissionSheet).mockClear();
});

afterEach(() => toasts.restore());

const sheets = () =>
  vi.mocked(showPermissionSheet).mock.calls.map(([message, options]) => [message, options?.title]);
const texts = () => toasts.shown.map((toast) => toast.text);

describe('the summary', () => {
  const steps = (overrides: Partial<{ verified: unknown; pin: string | undefined }> = {}) => ({
    verifyTwoFactor: vi.fn(async () => ('verified' in overrides ? overrides.verified : true)),
    askPin: vi.fn(async () => ('pin' in overrides ? overrides.pin : '1234')),
    succeeded: vi.fn(),
    unconfirmed: vi.fn(),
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
      idempotencyKey: expect.any(String),
    });
    expect(flow.succeeded).toHaveBeenCalled();
  });

  it('a send whose reply never came is shown as unconfirmed, and sent again under the same key', async () => {
    withdraw.mockResolvedValueOnce(err(new ApiFailure('Network Error', true)));
    const flow = steps();
    const confirmation = new SendConfirmationFlow(summary(), flow);
    await confirmation.confirmAndSend(money(25));
    expect(sheets()).toEqual([]);
    expect(flow.succeeded).not.toHaveBeenCalled();
    expect(flow.unconfirmed).toHaveBeenCalledWith({ assetCode: 'USDT' });
    await confirmation.confirmAndSend(money(25));
    await confirmation.confirmAndSend(money(30));
    const keys = withdraw.mock.calls.map(([order]) => order.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(flow.succeeded).toHaveBeenCalledTimes(2);
  });

  it('a left two-factor page says so and never asks the PIN', async () => {
    const flow = steps({ verified: undefined });
    await new SendConfirmationFlow(summary(), flow).confirmAndSend(money(25));
    expect(texts()).toEqual(['Please verify your account.']);
    expect(flow.askPin).not.toHaveBeenCalled();
    expect(withdraw).not.toHaveBeenCalled();
  });

  it('a left PIN page, or no stored user, sends nothing', async () => {
    await new SendConfirmationFlow(summary(), steps({ pin: undefined })).confirmAndSend(money(25));
    storedUser = undefined;
    await new SendConfirmationFlow(summary(), steps()).confirmAndSend(money(25));
    expect(texts()).toEqual(['User not found']);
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
