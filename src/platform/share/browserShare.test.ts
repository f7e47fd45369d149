/*
 * Checks which way a file leaves the browser: through the Web Share API or as a download. Each
 * test puts the `navigator` functions it needs in place, calls `shareFile`, and looks at its
 * answer and at the downloads recorded. A download answers false, since no share was completed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/platform/files';
import { browserShare } from './browserShare';

const receipt: LocalFile = {
  path: null,
  name: 'Zuvo-1152024ABC123.pdf',
  mimeType: 'application/pdf',
  read: async () => new Uint8Array([37, 80, 68, 70]),
};

let downloads: string[];

beforeEach(() => {
  downloads = [];
  URL.createObjectURL = vi.fn(() => 'blob:receipt');
  URL.revokeObjectURL = vi.fn();
  // A `function` and not an arrow, so that `this` is the clicked link; its `download` attribute
  // holds the name the file would be saved under.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove properties defined on `navigator`, so they are deleted here,
  // or one test's share sheet would leak into the next.
  for (const name of ['share', 'canShare'] as const) Reflect.deleteProperty(navigator, name);
});

interface WebShare {
  share?: unknown;
  canShare?: () => boolean;
}

function browserWith(api: WebShare) {
  for (const [name, value] of Object.entries(api)) {
    // Without `configurable`, the property could be neither deleted after the test nor defined
    // again by the next.
    Object.defineProperty(navigator, name, { configurable: true, value });
  }
}

describe('sharing a file in the browser', () => {
  it.each<[string, WebShare]>([
    ['no Web Share at all', {}],
    ['canShare without share', { canShare: () => true }],
    ['a browser that cannot share files', { share: vi.fn(), canShare: () => false }],
  ])('with %s, saves the file as a download', async (_name, api) => {
    browserWith(api);
    await expect(browserShare.shareFile(receipt, 'Zuvo Receipt ABC123')).resolves.toBe(false);
    expect(downloads).toEqual(['Zuvo-1152024ABC123.pdf']);
  });

  it('hands the file and its text to the share sheet where it can', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    browserWith({ share, canShare: () => true });
    await expect(browserShare.shareFile(receipt, 'Zuvo Receipt ABC123')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: 'Zuvo Receipt ABC123' }));
    // A completed share must not save the file as well.
    expect(downloads).toEqual([]);
  });

  it('counts a share the user cancels as not completed, not as an error', async () => {
    // `navigator.share` rejects with an `AbortError` when the user dismisses the sheet; the caller
    // must see false, not a rejection.
    browserWith({
      share: vi.fn().mockRejectedValue(new DOMException('', 'AbortError')),
      canShare: () => true,
    });
    await expect(browserShare.shareFile(receipt, 'Zuvo Receipt ABC123')).resolves.toBe(false);
  });
});
