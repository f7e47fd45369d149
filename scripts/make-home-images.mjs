// Draws the pictures of the home shell (tab icons, festive logo, empty-state and banner pictures) as PNG or
// JPEG files under public/assets/images. Run once after a change:  node scripts/make-home-images.mjs
// (name files, e.g. `ZuvoBlue.png`, to draw only those).
import { renderPictures } from './renderPictures.mjs';

const grey = '#8A9099';
const blue = '#48BBED';
/**
 * Stroke, width and "no fill" are set on the root element and inherited by the shapes. The bodies
 * therefore name no colours, which is what lets one body be drawn in both grey and blue.
 */
const tab = (body, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * Each key becomes a file name: "trade" gives trade.png and trade_selected.png. Renaming a key
 * renames both files, and the shapes must fit the 24 by 24 grid set by the tab wrapper.
 */
const icons = {
  dashboard:
    '<rect x="3" y="3" width="7" height="9" rx="1"/><rect x="14" y="3" width="7" height="5" rx="1"/><rect x="14" y="12" width="7" height="9" rx="1"/><rect x="3" y="16" width="7" height="5" rx="1"/>',
  recipients:
    '<circle cx="9" cy="8" r="4"/><path d="M2 21c0-4 3-7 7-7s7 3 7 7"/><path d="M17 4a4 4 0 0 1 0 8M22 21c0-3-2-5.5-4.5-6.5"/>',
  trade: '<path d="M3 17l6-6 4 4 8-8"/><path d="M14 7h7v7"/>',
  accounts: '<path d="M3 10l9-6 9 6"/><path d="M5 10v8M10 10v8M14 10v8M19 10v8M3 21h18"/>',
  settings:
    '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>',
};
/**
 * Five icons in two states give ten entries; the six single pictures pushed further down bring a
 * full run to sixteen. File names must stay distinct, because the renderer collects its results by
 * file name and a repeated one would replace the earlier picture.
 */
const pictures = [];
for (const [name, body] of Object.entries(icons)) {
  pictures.push({ file: `${name}.png`, svg: tab(body, grey), width: 48, height: 48 });
  pictures.push({ file: `${name}_selected.png`, svg: tab(body, blue), width: 48, height: 48 });
}
// The festive logo starts at its left edge (it lines up with the bar's margin) and keeps its drawing inside
// the middle of its height, so at 60 points high in the 56-point bar nothing reaches past the bar's edges.
pictures.push({
  file: 'ZuvoBlue.png',
  width: 384,
  height: 180,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 60"><text x="0" y="43" font-family="Montserrat, sans-serif" font-weight="600" font-size="38" fill="${blue}">zuvo</text><path d="M98 46l13-30 13 30z" fill="#2E9E5B"/><rect x="108" y="46" width="6" height="7" fill="#7A4A21"/><circle cx="111" cy="13" r="4" fill="#F5C242"/><circle cx="105" cy="34" r="2.2" fill="#E53935"/><circle cx="117" cy="41" r="2.2" fill="#F5C242"/></svg>`,
});
// Ninety units drawn at 180 pixels, two per unit. Nothing is painted outside the pale disc, so the
// PNG's corners stay transparent.
pictures.push({
  file: 'virtual_account_empty_icon.png',
  width: 180,
  height: 180,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90"><circle cx="45" cy="45" r="42" fill="#EAF6FD"/><rect x="22" y="30" width="46" height="32" rx="5" fill="#fff" stroke="${blue}" stroke-width="3"/><path d="M22 40h46" stroke="${blue}" stroke-width="3"/><rect x="28" y="49" width="16" height="5" rx="2" fill="${blue}"/></svg>`,
});
// The text is turned into pixels with the fonts installed on the machine that runs the script;
// without Inter it falls back to another sans-serif and the line widths change. The 12-unit corner
// radius becomes 24 pixels, with transparency outside it.
pictures.push({
  file: 'banner_small_1.png',
  width: 680,
  height: 176,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 88"><rect width="340" height="88" rx="12" fill="#252D3E"/><circle cx="290" cy="44" r="30" fill="${blue}"/><path d="M278 44h24M292 34l10 10-10 10" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/><text x="20" y="40" font-family="Inter, sans-serif" font-size="17" font-weight="700" fill="#fff">Send money home for less</text><text x="20" y="62" font-family="Inter, sans-serif" font-size="12" fill="#C9D3E0">Zero fees on your first three transfers</text></svg>`,
});
// Both lines are anchored by their middle at x 180, half of the 360-unit width, so they stay
// centred when the wording or the font changes. The background has no corner radius and fills the
// whole picture.
pictures.push({
  file: 'banner_big_1.png',
  width: 720,
  height: 900,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 450"><rect width="360" height="450" fill="#252D3E"/><circle cx="180" cy="170" r="90" fill="${blue}"/><path d="M140 170h80M195 135l35 35-35 35" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/><text x="180" y="330" font-family="Inter, sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">Send money home for less</text><text x="180" y="362" font-family="Inter, sans-serif" font-size="15" fill="#C9D3E0" text-anchor="middle">Zero fees on your first three transfers this month.</text></svg>`,
});
// The ".jpeg" ending is what makes the renderer encode JPEG; any other ending, ".jpg" included,
// would get PNG data. JPEG has no transparency, so the rectangle has to cover the full 340 by 88
// units. The gradient runs from left to right.
pictures.push({
  file: 'dark_background.jpeg',
  width: 680,
  height: 176,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 88"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#1B2230"/><stop offset="1" stop-color="#33405A"/></linearGradient></defs><rect width="340" height="88" fill="url(#g)"/></svg>`,
});

// The shield's path goes down the right side from the top point at (60, 18) to the tip at (60,
// 100) and mirrors back up the left, so it is centred on the same x 60 as the question mark.
pictures.push({
  file: 'sec_q.png',
  width: 240,
  height: 240,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#EAF6FD"/><path d="M60 18l34 13v24c0 22-15 38-34 45-19-7-34-23-34-45V31z" fill="${blue}"/><text x="60" y="76" font-family="Inter, sans-serif" font-weight="700" font-size="44" fill="#fff" text-anchor="middle">?</text></svg>`,
});

/**
 * The first two arguments are Node's path and this script's, so the file names start at the third.
 */
const only = process.argv.slice(2);
/**
 * Names must equal the file entry in full, with ending and case: "trade.png" draws the grey icon
 * alone, while "trade" matches nothing. A name that matches nothing is passed over, and the count
 * printed at the end shows how many were drawn.
 */
const chosen = only.length > 0 ? pictures.filter((picture) => only.includes(picture.file)) : pictures;

const written = await renderPictures(chosen);
console.log(`${written} pictures written`);
