import flagFontUrl from 'country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2?url';

/** The family of the flag font; the app's font stacks name it first (see theme.css). */
const FLAG_FONT_FAMILY = 'Twemoji Country Flags';

/** The characters the flag font draws: the regional-indicator letters, the black flag and its tag letters. */
const FLAG_CHARACTERS =
  'U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F';

/** What the check needs of the page: a way to draw a text and read it back, and the page's font set. */
export interface FlagFontPage {
  /** The colour of the one pixel that `text`, drawn 100 px high in `fill` and shrunk to a pixel, leaves. */
  pixelOf(text: string, fill: string): string | undefined;
  addFont(family: string, source: string, unicodeRange: string): void;
}

/**
 * Whether the system draws `emoji` as a colour glyph: the same pixel whatever the fill colour, and not a
 * transparent one. Two letters or two boxes take the fill colour.
 */
function drawnInColour(page: FlagFontPage, emoji: string): boolean {
  const onWhite = page.pixelOf(emoji, '#fff');
  const onBlack = page.pixelOf(emoji, '#000');
  return onWhite !== undefined && onWhite === onBlack && !onBlack.startsWith('0,0,0,');
}

const browserPage: FlagFontPage = {
  pixelOf(text, fill) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.textBaseline = 'top';
    // The system's emoji fonts only: the flag font must not answer for them.
    context.font = '100px "Apple Color Emoji","Segoe UI Emoji","Noto Color Emoji","Android Emoji",sans-serif';
    context.scale(0.01, 0.01);
    context.fillStyle = fill;
    context.fillText(text, 0, 0);
    return context.getImageData(0, 0, 1, 1).data.join(',');
  },
  addFont(family, source, unicodeRange) {
    document.fonts.add(
      new FontFace(family, `url("${source}") format("woff2")`, { unicodeRange, display: 'swap' }),
    );
  },
};

/**
 * Where the system's fonts draw no country flag (it shows letter pairs or boxes instead), declares the flag
 * font of country-flag-emoji-polyfill, served by the app itself, for the flag characters only; it is fetched
 * once a flag is drawn. Where the system draws flags it does nothing. Answers whether the font was declared.
 */
export function drawFlagEmojiWhereMissing(page: FlagFontPage = browserPage): boolean {
  try {
    if (drawnInColour(page, '\u{1F1E8}\u{1F1ED}')) return false;
    page.addFont(FLAG_FONT_FAMILY, flagFontUrl, FLAG_CHARACTERS);
    return true;
  } catch {
    // No canvas or font set to work with: the system's own drawing stays.
    return false;
  }
}
