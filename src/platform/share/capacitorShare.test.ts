/*
 * Checks how the device share adapter sorts plugin rejections: a message containing "cancel"
 * resolves quietly, while another message reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const share = vi.fn();
// The fake plugin calls `share` only when used, so each test can queue its own rejection on this
// one mock.
vi.mock('@capacitor/share', () => ({ Share: { share: (options: unknown) => share(options) } }));
const { capacitorShare } = await import('./capacitorShare');

beforeEach(() => share.mockReset());

describe('sharing a text on the device', () => {
  it('takes a dismissed share sheet as no failure, and passes any other failure on', async () => {
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShare.shareText('TAbc')).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new Error('No app can take it'));
    await expect(capacitorShare.shareText('TAbc')).rejects.toThrow('No app can take it');
    expect(share).toHaveBeenCalledWith({ text: 'TAbc', url: undefined });
  });
});
