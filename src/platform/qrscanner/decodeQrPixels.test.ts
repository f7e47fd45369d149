/*
 * Draws QR codes into RGBA buffers in memory and reads them back, so no picture file or canvas is
 * needed. The `qrcode` package makes the modules and `picture` paints them as pixels, which the
 * tests then pass to `decodeQrPixels`. The last suite checks the scaling arithmetic of
 * `decodeSize` alone.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrPixels, decodeSize } from './decodeQrPixels';

/** An RGBA picture of the code of `text`: `scale` pixels a module, a quiet zone of 4 modules. */
function picture(text: string, { scale = 4, inverted = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone lies on both sides, hence 8: a code of 21 modules at scale 4 is (21 + 8) × 4 =
  // 116 pixels wide.
  const side = (modules.size + 8) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.get(row, column) === 1;
      // Inverting flips the quiet zone too: outside the code `dark` is false, so the ground turns
      // from 255 to 0.
      const value = dark !== inverted ? 0 : 255;
      rgba.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { rgba, side };
}

describe('decodeQrPixels', () => {
  it.each([
    ['a payment link', 'x:TQ9a8Lm4dE2hW7cV5kJ3nP1rS6tU8yZ0bX:y'],
    ['an address', '0x52908400098527886E0F7030069857D2E4169EE7'],
  ])('reads %s', async (_name, text) => {
    const { rgba, side } = picture(text);
    expect(await decodeQrPixels(rgba, side, side)).toBe(text);
  });

  it('reads light modules on dark only when asked to try inverted pictures', async () => {
    const { rgba, side } = picture('TInverted', { inverted: true });
    expect(await decodeQrPixels(rgba, side, side)).toBe('TInverted');
    expect(await decodeQrPixels(rgba, side, side, false)).toBeUndefined();
  });

  it('gives nothing for a blank picture or no picture', async () => {
    const side = 64;
    expect(
      await decodeQrPixels(new Uint8ClampedArray(side * side * 4).fill(255), side, side),
    ).toBeUndefined();
    // Zero sides return before the reader is even loaded.
    expect(await decodeQrPixels(new Uint8ClampedArray(0), 0, 0)).toBeUndefined();
  });
});

describe('decodeSize', () => {
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [300, 600, { width: 300, height: 600 }],
    [1024, 10, { width: 1024, height: 10 }],
  ])('%i × %i is drawn at %o', (width, height, size) => {
    // 4000 × 3000 scales by 1024 / 4000 = 0.256; smaller pictures keep their size because the
    // factor is capped at 1.
    expect(decodeSize(width, height)).toEqual(size);
  });
});
