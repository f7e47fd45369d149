/*
 * Checks that currency flags show up as emoji text about one em wide and not as pictures. Each
 * test signs in, walks to a screen with currencies or wallets and hands areas of it to
 * `expectEmojiFlags`, which counts the flags in the text, rules out flag images and measures the
 * first one through `flagWidth`. The expected count is one, or the number of cards or rows on the
 * page, so those must be rendered before they are counted. The closing check of `consoleErrors` is
 * stricter than the fixture's own, which lets notices of an error status pass.
 */
import type { Locator, Page } from '@playwright/test';
import { signInWith } from './cryptoSteps';
import { expect, signInAs, test } from './fixtures';

/**
 * Two regional indicator letters in a row, which is how Unicode writes a flag: U+1F1FA U+1F1F8
 * stands for US. The `u` flag makes the class match whole code points instead of surrogate halves.
 */
const FLAG = /[\u{1F1E6}-\u{1F1FF}]{2}/u;

/**
 * The width of the first flag emoji in `area`'s text, in ems of its font: one em for a flag glyph of the flag
 * font; two letters are wider, and this system's own fonts (which have no flags) draw it narrower.
 */
function flagWidth(area: Locator): Promise<number> {
  return area.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The pattern is written out again because this function runs in the browser, where `FLAG`
      // does not exist. Each text node is searched by itself.
      const at = text.search(/[\u{1F1E6}-\u{1F1FF}]{2}/u);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      // DOM offsets count UTF-16 units and each of the two letters takes two, so a flag found at 3
      // spans 3 to 7.
      range.setEnd(node, at + 4);
      const fontSize = Number.parseFloat(getComputedStyle(node.parentElement!).fontSize);
      return range.getBoundingClientRect().width / fontSize;
    }
    // NaN is close to no number, so an area without a flag fails the width check.
    return Number.NaN;
  });
}

/** Every flag in `area` is the catalogue's emoji, drawn as a flag glyph; none is a picture. */
async function expectEmojiFlags(area: Locator, count: number): Promise<void> {
  // Waits for the first flag, because `innerText` below is read once without retrying.
  await expect(area).toContainText(FLAG);
  const flags = (await area.innerText()).match(new RegExp(FLAG.source, 'gu')) ?? [];
  expect(flags).toHaveLength(count);
  await expect(area.locator('img[src*="/icons/flags/"]')).toHaveCount(0);
  // Accepts a difference below 0.05: 0.96 passes, 1.1 does not. Polling leaves time for the font
  // to load and the text to be drawn again.
  await expect.poll(() => flagWidth(area)).toBeCloseTo(1, 1);
}

/** Whether the app's own flag font was fetched (this system's fonts draw no flags). */
function flagFontLoaded(page: Page): Promise<boolean> {
  // The family name may come back in quotes, so they are stripped before comparing. A face that is
  // declared but not yet fetched does not count.
  return page.evaluate(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'Twemoji Country Flags' && face.status === 'loaded',
    ),
  );
}

test('the Accounts tab and the new-account sheet draw the currencies’ flag emoji', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'ada@zuvo.demo');
  await page.getByRole('button', { name: 'Accounts' }).click();
  const pager = page.getByTestId('VirtualAccountPager');
  await expect(pager.getByTestId('VirtualAccountCard').first()).toBeVisible();
  // `count()` does not wait, hence the visible first card above; one flag is expected per card.
  const cards = await pager.getByTestId('VirtualAccountCard').count();
  await expectEmojiFlags(pager, cards);
  await expectEmojiFlags(page.getByRole('region', { name: 'Account details' }), 1);
  await expect.poll(() => flagFontLoaded(page)).toBe(true);
  await page.screenshot({ path: 'e2e/.artifacts/flags-accounts-tab.png' });

  await page.getByRole('button', { name: 'Add account' }).click();
  const currencies = page.getByTestId('VirtualAccountCurrencySheet');
  await expect(currencies.getByRole('button', { name: 'CAD' })).toBeVisible();
  await expectEmojiFlags(currencies.getByRole('list'), await currencies.getByRole('listitem').count());
  await page.screenshot({ path: 'e2e/.artifacts/flags-account-currencies.png' });
  await currencies.getByRole('button', { name: 'CAD' }).click();
  await currencies.getByRole('button', { name: 'Okay' }).click();
  const summary = page.getByTestId('RequestVirtualAccountSheet');
  await expect(summary.getByText('CAD Account details')).toBeVisible();
  await expectEmojiFlags(summary, 1);
  await page.screenshot({ path: 'e2e/.artifacts/flags-account-summary.png' });
  expect(consoleErrors).toEqual([]);
});

test('the wallet chip of the portfolio and its sheet draw the currencies’ flag emoji', async ({
  page,
  consoleErrors,
}) => {
  await signInWith(page, 'crypto-ready');
  await page.getByRole('button', { name: 'Trade' }).click();
  const chip = page.getByTestId('CryptoDashboardView').getByTestId('WalletSelector');
  await expect(chip).toHaveText(/USD/);
  await expectEmojiFlags(chip, 1);
  await page.screenshot({ path: 'e2e/.artifacts/flags-wallet-chip.png' });
  await chip.click();
  const wallets = page.getByTestId('MyWalletsSheet').getByRole('list');
  await expect(wallets.getByRole('button', { name: /NGN/ })).toBeVisible();
  await expectEmojiFlags(wallets, await wallets.getByRole('listitem').count());
  await page.screenshot({ path: 'e2e/.artifacts/flags-wallet-sheet.png' });
  expect(consoleErrors).toEqual([]);
});

test('the wallets that pay for a trade show the currencies’ flag emoji', async ({ page, consoleErrors }) => {
  await signInWith(page, 'crypto-ready');
  await page.getByRole('button', { name: 'Trade' }).click();
  await page.getByTestId('CryptoDashboardView').getByRole('button', { name: 'Bitcoin BTC' }).click();
  await page.getByTestId('CryptoWalletPage').getByRole('button', { name: 'Buy', exact: true }).click();
  const choice = page.getByTestId('WalletSelectionPage');
  await expect(choice.getByRole('heading', { name: 'Select your preferred wallet' })).toBeVisible();
  await expectEmojiFlags(choice.getByRole('button', { name: /USD/ }), 1);
  await page.screenshot({ path: 'e2e/.artifacts/flags-trade-wallets.png' });
  expect(consoleErrors).toEqual([]);
});
