/*
 * Feeds a generated QR code to Chromium's fake camera and checks that the scanner opens the
 * recipient sheet with its address. The video file is written while this module loads, because its
 * path is part of the browser's launch arguments. The single test then closes the sheet and
 * expects a new one, as the code never leaves the picture.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { signInWith, startSend } from './cryptoSteps';
import { expect, test } from './fixtures';

const TRON = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

/** A video file for Chromium's fake camera: a still QR code of `text`, dark modules on white. */
function qrVideo(text: string): string {
  const width = 320;
  const height = 240;
  const scale = 6;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four light modules are added on every side as the quiet zone. The address used here gives 29
  // modules, so the side is (29 + 8) * 6 = 222 pixels, placed at left 49 and top 9. A code of 33
  // modules would need 246 and no longer fit the height of 240.
  const side = (modules.size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (inside && modules.get(row, column) === 1) luma[(top + y) * width + left + x] = 16;
    }
  }
  // In 4:2:0 video both colour planes have half the width and height; 128 throughout means no
  // colour, leaving a grey image.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The process id keeps test workers running side by side from overwriting each other's file.
  const file = join(tmpdir(), `zuvo-qr-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(TRON)}`,
    ],
  },
});

test('the camera reads a code into the recipient sheet, and again once the sheet was closed', async ({
  page,
}) => {
  await signInWith(page, 'crypto-ready');
  const send = await startSend(page);
  await send.getByRole('button', { name: 'Scan QR code' }).click();
  const sheet = page.getByTestId('RecipientDetailsSheet');
  await expect(sheet.getByTestId('ScannedAddress')).toHaveText(TRON);
  // The code stays in front of the camera: one sheet while it is open, a new one as soon as it closed.
  await expect(sheet).toHaveCount(1);
  // Marks this element so that the locator below can tell a newly created sheet from the first
  // one, which shows the same address.
  await sheet.evaluate((element) => element.setAttribute('data-first', ''));
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  const next = page.locator('[data-testid="RecipientDetailsSheet"]:not([data-first])');
  await expect(next.getByTestId('ScannedAddress')).toHaveText(TRON);
  await expect(sheet).toHaveCount(1);
});
