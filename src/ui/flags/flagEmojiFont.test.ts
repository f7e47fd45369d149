/*
 * Checks the decision to declare the flag font against a fake page, so no canvas or real font set
 * is needed. The fake answers the pixel question from a function of the fill colour and records
 * the fonts added.
 */
import { describe, expect, it } from 'vitest';
import { drawFlagEmojiWhereMissing, type FlagFontPage } from './flagEmojiFont';

/**
 * Echoing the fill imitates glyphs drawn as plain text; a constant imitates a colour glyph. The
 * text itself is ignored.
 */
function page(pixel: (fill: string) => string | undefined) {
  const added: Array<{ family: string; source: string; unicodeRange: string }> = [];
  const fake: FlagFontPage = {
    pixelOf: (_text, fill) => pixel(fill),
    addFont: (family, source, unicodeRange) => added.push({ family, source, unicodeRange }),
  };
  return { fake, added };
}

describe('the flag font', () => {
  it.each([
    { system: 'draws flags in colour', pixel: () => '200,16,46,255', declared: false },
    { system: 'draws two letters in the fill colour', pixel: (fill: string) => fill, declared: true },
    { system: 'draws nothing (transparent)', pixel: () => '0,0,0,0', declared: true },
    { system: 'has no canvas', pixel: () => undefined, declared: true },
  ])('is declared only where the system lacks flag glyphs: a system that $system', ({ pixel, declared }) => {
    const { fake, added } = page(pixel);
    // The transparent case gives "0,0,0,0" for both fills, so equal pixels alone do not count as a
    // colour flag.
    expect(drawFlagEmojiWhereMissing(fake)).toBe(declared);
    expect(added).toHaveLength(declared ? 1 : 0);
    if (declared) {
      expect(added[0]).toMatchObject({ family: 'Twemoji Country Flags' });
      // Served by the app itself, and for the flag characters alone.
      expect(added[0]!.source).toMatch(/^\/.*TwemojiCountryFlags.*\.woff2$/);
      expect(added[0]!.unicodeRange).toMatch(/^U\+1F1E6-1F1FF, U\+1F3F4/);
    }
  });

  it('leaves the system drawing when the page cannot take a font', () => {
    // The echoed fill makes the font wanted, so `addFont` is reached and its error must become
    // false.
    const { fake } = page((fill) => fill);
    fake.addFont = () => {
      throw new Error('no font set');
    };
    expect(drawFlagEmojiWhereMissing(fake)).toBe(false);
  });
});
