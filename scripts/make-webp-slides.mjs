// Writes a WebP copy beside each welcome slide picture (public/assets/images/onboarding_slide*.png), drawn by
// Chromium from the PNG. Run after a picture changes:  node scripts/make-webp-slides.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const folder = new URL('../public/assets/images/', import.meta.url);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const page = await browser.newPage();
for (const file of readdirSync(folder).filter((name) => /^onboarding_slide\d+\.png$/.test(name))) {
  const png = readFileSync(new URL(file, folder)).toString('base64');
  const webp = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9).split(',')[1];
  }, png);
  writeFileSync(new URL(file.replace(/\.png$/, '.webp'), folder), Buffer.from(webp, 'base64'));
}
await browser.close();
