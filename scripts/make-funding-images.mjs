// Draws the pictures of the funding screens (bank transfer, deposit and the pay-in sheet) under
// public/assets/images: SVG files as they are, PNG files through Chromium. Run once after a change:
//   node scripts/make-funding-images.mjs
import { writeFileSync } from 'node:fs';
import { renderPictures } from './renderPictures.mjs';

const blue = '#48BBED';
const navy = '#252D3E';
const orange = '#F59E0B';
const green = '#2E9E5B';
/**
 * The one colour paints both the ring and stem (stroke) and the dot (fill), so the same drawing
 * serves the blue SVG, the blue PNG and the orange PNG.
 */
const info = (color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="10"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="0.6" fill="${color}"/></svg>`;
/**
 * Keys are the file names to write. These stay vectors, so they carry a viewBox but no pixel size.
 */
const vectors = {
  'wallet2_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${blue}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3 7a2 2 0 0 1 2-2h12v4"/><rect x="3" y="7" width="18" height="13" rx="2"/><path d="M16 13.5h2"/></svg>`,
  'arrow-down2.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${navy}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 6l6 6-6 6"/></svg>`,
  'info-circle.svg': info(blue),
};
/**
 * Width and height are the PNG's pixels, while each viewBox sets the drawing's own units. The
 * picture is stretched to fill the canvas, so keep both in the same proportion: the loader's 160
 * units at 320 pixels give two pixels per unit.
 */
const pictures = [
  { file: 'info-circle.png', svg: info(blue), width: 48, height: 48 },
  { file: 'info-circle_orange.png', svg: info(orange), width: 320, height: 320 },
  {
    file: 'deposit_loader_icon.png',
    width: 320,
    height: 320,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><circle cx="80" cy="80" r="70" fill="#EAF6FD"/><circle cx="80" cy="80" r="46" fill="none" stroke="#D5ECF8" stroke-width="10"/><path d="M80 34a46 46 0 0 1 46 46" fill="none" stroke="${blue}" stroke-width="10" stroke-linecap="round"/><path d="M66 80h28M80 66v28" stroke="${navy}" stroke-width="7" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'payin_processing_icon.png',
    width: 200,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="45" fill="#EAF6FD"/><circle cx="50" cy="50" r="28" fill="none" stroke="${green}" stroke-width="6"/><path d="M50 36v15l10 6" stroke="${green}" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`,
  },
];

// The path is relative, so the script has to start in the project's root. The SVGs are written
// before Chromium starts and remain even if drawing the PNGs fails.
for (const [file, svg] of Object.entries(vectors)) writeFileSync(`public/assets/images/${file}`, `${svg}\n`);

const written = await renderPictures(pictures);
// Three SVG files and four PNG files make "7 pictures written".
console.log(`${Object.keys(vectors).length + written} pictures written`);
