import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetFromJson, money, parseAssetNetwork } from '@/models';
import { controllers } from '@/platform/navigation';
import { MemoryQrCamera, type ReadableFile, setQrScanning } from '@/platform/qrscanner';
import { freshRegistry } from '@/test/registry';

const pop = vi.fn(async (_value?: unknown) => {});
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  appRouter: () => ({ pop }),
}));
vi.mock('@/ui/helpers', async (original) => ({
  ...(await original<typeof import('@/ui/helpers')>()),
  showToast: vi.fn(),
  requestPermission: vi.fn(async () => 'granted'),
}));
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showPermissionSheet: vi.fn(async () => {}),
}));
const { requestPermission, showToast } = await import('@/ui/helpers');
const { showPermissionSheet } = await import('@/ui/dialogs');
const { addressFromQrText, QrScannerFlow } = await import('./QrScannerFlow');
const { QrScannerController } = await import('./QrScannerController');
const { ValidateAddressUseCase } = await import('../domain/cryptoUseCases');

const usdt = assetFromJson({ asset: 'USDT', balance: '250' });
const target = (exitOnSuccess: boolean) => ({
  asset: usdt,
  network: parseAssetNetwork({ asset: 'USDT', network: 'trc20', fee: 1 }),
  amount: money(25),
  exitOnSuccess,
});
const picture: ReadableFile = { name: 'code.png', read: async () => new Uint8Array([1]) };

let uncovered: boolean;
let sheets: { address: string; registered: boolean; close: () => void }[];
let picked: ReadableFile | undefined;
let decoded: () => Promise<string | undefined>;

function flowOf(exitOnSuccess: boolean) {
  return new QrScannerFlow(target(exitOnSuccess), {
    isUncovered: () => uncovered,
    showRecipientSheet: (address) =>
      new Promise<void>((resolve) => {
        sheets.push({
          address,
          registered: controllers().isRegistered(QrScannerController, 'USDT'),
          close: resolve,
        });
      }),
    pickImage: async () => picked,
  });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  freshRegistry().registerLazySingleton(ValidateAddressUseCase, () => ({}) as never);
  uncovered = true;
  sheets = [];
  picked = picture;
  decoded = async () => 'x:TQ9a8Lm4dE2hW7cV5kJ3nP1rS6tU8yZ0bX:y';
  setQrScanning({ decoder: { decode: () => decoded() } });
});

afterEach(() => {
  setQrScanning(undefined);
  vi.clearAllMocks();
});

describe('addressFromQrText', () => {
  it.each([
    ['ethereum:0xabc', '0xabc'],
    ['x:ADDR:y', 'ADDR'],
    ['TQ9a8Lm4dE2h', 'TQ9a8Lm4dE2h'],
    ['bitcoin:', ''],
    [':ADDR', 'ADDR'],
  ])('%s gives "%s"', (text, address) => {
    expect(addressFromQrText(text)).toBe(address);
  });
});

describe('the uploaded picture', () => {
  it.each<[string, () => void, string]>([
    ['no file picked', () => (picked = undefined), 'No image selected.'],
    ['no code in the picture', () => (decoded = async () => undefined), 'Invalid QR Code'],
    ['a blank code', () => (decoded = async () => '  '), 'Invalid QR Code'],
    ['a blank address', () => (decoded = async () => 'bitcoin:'), 'Invalid QR Code !'],
    [
      'a failed decoding',
      () =>
        (decoded = async () => {
          throw new Error('bad picture');
        }),
      'Failed to decode QR code: bad picture',
    ],
  ])('%s: a toast and nothing else', async (_name, arrange, toast) => {
    arrange();
    await flowOf(true).uploadImage();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(pop).not.toHaveBeenCalled();
    expect(sheets).toEqual([]);
  });

  it('hands the address back when the opener wants it', async () => {
    await flowOf(true).uploadImage();
    expect(pop).toHaveBeenCalledExactlyOnceWith('TQ9a8Lm4dE2hW7cV5kJ3nP1rS6tU8yZ0bX');
  });

  it("else opens the recipient sheet with the sheet's controller, deleted when the sheet closes", async () => {
    const upload = flowOf(false).uploadImage();
    await flush();
    expect(sheets.map(({ address, registered }) => [address, registered])).toEqual([
      ['TQ9a8Lm4dE2hW7cV5kJ3nP1rS6tU8yZ0bX', true],
    ]);
    sheets[0]!.close();
    await upload;
    expect(controllers().isRegistered(QrScannerController, 'USDT')).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('camera codes', () => {
  it('are handed back as scanned, scheme included, once', () => {
    const flow = flowOf(true);
    flow.cameraCode('ethereum:0xabc');
    flow.cameraCode('ethereum:0xdef');
    expect(pop.mock.calls).toEqual([['ethereum:0xabc']]);
  });

  it('open one sheet while it is open, another after it closed; empty or covered codes are dropped', async () => {
    const flow = flowOf(false);
    flow.cameraCode('');
    uncovered = false;
    flow.cameraCode('TCovered');
    uncovered = true;
    flow.cameraCode('TFirst');
    flow.cameraCode('TSecond');
    expect(sheets.map(({ address }) => address)).toEqual(['TFirst']);
    sheets[0]!.close();
    await flush();
    flow.cameraCode('TThird');
    expect(sheets.map(({ address }) => address)).toEqual(['TFirst', 'TThird']);
  });
});

describe('the camera permission', () => {
  it.each([
    ['granted at the start', true, 'granted', 0, 0, 0],
    ['granted when asked', false, 'granted', 1, 1, 0],
    ['refused once more', false, 'denied', 1, 0, 0],
    ['refused for good', false, 'permanentlyDenied', 1, 0, 1],
  ] as const)('%s', async (_name, granted, answer, asks, resumes, permissionSheets) => {
    vi.mocked(requestPermission).mockImplementation(async () => answer);
    const camera = new MemoryQrCamera({ granted });
    await flowOf(false).cameraStarted(await camera.start());
    expect(vi.mocked(requestPermission).mock.calls.length).toBe(asks);
    expect(camera.resumes).toBe(resumes);
    expect(vi.mocked(showPermissionSheet).mock.calls).toEqual(
      permissionSheets
        ? [
            [
              'Please enable the camera permission in the app settings.',
              expect.objectContaining({ title: 'Camera Permission Permanently Denied' }),
            ],
          ]
        : [],
    );
  });
});
