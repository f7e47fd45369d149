// Renders the flag set of country-flag-icons (3:2 SVGs) to the 100-pixel-wide PNG flags the app shows,
// public/assets/icons/flags/png100px/<two-letter code in lower case>.png. Run once after a change of the set:
//   node scripts/make-flag-pngs.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/**
 * Resolving the package's own package.json finds the installed copy wherever the package manager
 * put it; the SVGs sit in the 3x2 folder beside that file.
 */
const source = join(dirname(fileURLToPath(import.meta.resolve('country-flag-icons/package.json'))), '3x2');
const target = 'public/assets/icons/flags/png100px';
mkdirSync(target, { recursive: true });

/**
 * Keeps names of exactly two capital letters, so GB.svg becomes code "gb" while a name like
 * GB-ENG.svg is left out. The SVG text is carried as base64, ready for a data URL in the page.
 */
const flags = readdirSync(source)
  .filter((name) => /^[A-Z]{2}\.svg$/.test(name))
  .map((name) => ({ code: name.slice(0, 2).toLowerCase(), svg: readFileSync(join(source, name), 'base64') }));

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
/**
 * This function runs inside the browser and cannot see this script's variables, so the flags go in
 * as an argument and the PNGs come back as base64 strings keyed by code.
 */
const pngs = await page.evaluate(async (list) => {
  const out = {};
  for (const { code, svg } of list) {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${svg}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 100;
    // A 3:2 flag 100 pixels wide is 66.67 high, rounded to 67.
    canvas.height = 67;
    canvas.getContext('2d').drawImage(image, 0, 0, 100, 67);
    out[code] = canvas.toDataURL('image/png').split(',')[1];
  }
  return out;
}, flags);
await browser.close();
for (const [code, png] of Object.entries(pngs))
  writeFileSync(join(target, `${code}.png`), Buffer.from(png, 'base64'));
console.log(`${Object.keys(pngs).length} flags written to ${target}`);
