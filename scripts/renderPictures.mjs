// Draws SVG pictures into PNG (or JPEG) files under public/assets/images through Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/** `pictures`: {file, svg, width, height}; a file ending in ".jpeg" is written as JPEG. Answers the count. */
export async function renderPictures(pictures) {
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  const out = await page.evaluate(async (list) => {
    const files = {};
    for (const { file, svg, width, height } of list) {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      const type = file.endsWith('.jpeg') ? 'image/jpeg' : 'image/png';
      files[file] = canvas.toDataURL(type, 0.9).split(',')[1];
    }
    return files;
  }, pictures);
  await browser.close();
  for (const [file, data] of Object.entries(out))
    writeFileSync(`public/assets/images/${file}`, Buffer.from(data, 'base64'));
  return Object.keys(out).length;
}
