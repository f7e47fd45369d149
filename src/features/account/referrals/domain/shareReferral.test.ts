/*
 * Checks the outcome of copying and sharing an invitation, with recorders in place of the
 * clipboard, share sheet, file store, browser and installed-app check. Hooks serve the picture and
 * renew the share and file recorders around the tests, and a sharing case then sets what the
 * device can open. The table expects either one shared picture or one opened web address, not
 * both.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordInstalledApps } from '@/platform/applauncher';
import { recordClipboard } from '@/platform/clipboard';
import { recordFiles } from '@/platform/files';
import { recordShares } from '@/platform/share';
import { externalBrowser, recordExternalBrowser } from '@/platform/webpage';
import { server } from '@/test/server';
import { SocialApps } from './referralTexts';
import { copyReferralText, shareReferral } from './shareReferral';

const picture = new Uint8Array([137, 80, 78, 71]);
let shares: ReturnType<typeof recordShares>;
let written: ReturnType<typeof recordFiles>;

beforeEach(() => {
  server.use(http.get('*/assets/images/IG_post.png', () => HttpResponse.arrayBuffer(picture.buffer)));
  shares = recordShares();
  written = recordFiles();
});
afterEach(() => {
  shares.restore();
  written.restore();
});

describe('copyReferralText', () => {
  it.each([
    ['copies and says so', undefined, 'Copied to clipboard!', 'the text'],
    ['says so when the clipboard refuses', new Error('denied'), 'Failed to copy to clipboard', undefined],
  ])('%s', async (_what, failure, toast, copied) => {
    const board = recordClipboard();
    board.failWith = failure;
    expect(await copyReferralText('the text')).toBe(toast);
    expect(board.text).toBe(copied);
    board.restore();
  });
});

describe('shareReferral', () => {
  // Tells app addresses from web addresses by their scheme, so that the two recorders below can
  // answer independently.
  const isApp = (url: string) => url.startsWith('twitter:') || url.startsWith('fb:');
  // Without the app the web address is used, and with neither the share sheet takes over. In the
  // Facebook row the link starts with zuvo.app, not share.zuvo.app, because the settings come from
  // the configuration here.
  it.each([
    { target: SocialApps.twitter, app: true, web: true, outcome: 'picture' },
    { target: SocialApps.twitter, app: false, web: true, outcome: 'https://x.com/intent/tweet?text=' },
    { target: SocialApps.twitter, app: false, web: false, outcome: 'picture' },
    { target: SocialApps.facebook, app: true, web: true, outcome: 'picture' },
    {
      target: SocialApps.facebook,
      app: false,
      web: true,
      outcome:
        'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fzuvo.app%2Freferral%3Fcode%3DA%2526B&caption=',
    },
    { target: SocialApps.facebook, app: false, web: false, outcome: 'picture' },
    { target: SocialApps.moreOptions, app: true, web: true, outcome: 'picture' },
  ])('$target with the app $app and a browser $web: $outcome', async ({ target, app, web, outcome }) => {
    const browser = recordExternalBrowser((url) => !isApp(url) && web);
    const apps = recordInstalledApps((url) => isApp(url) && app);
    await shareReferral('A&B', target, 'Join me\nnow');
    // Both recorders are restored before the assertions, so a failing one cannot leave them in
    // place for the next test.
    browser.restore();
    apps.restore();
    if (outcome === 'picture') {
      expect(browser.opened).toEqual([]);
      expect(shares.shared).toHaveLength(1);
      expect(shares.shared[0]).toMatchObject({ text: 'Join me\nnow', subject: 'Zuvo: Refer & earn' });
      expect(shares.shared[0]?.file).toMatchObject({ name: 'IG_post.png', mimeType: 'image/png' });
      expect(await shares.shared[0]?.file?.read()).toEqual(picture);
    } else {
      expect(shares.shared).toEqual([]);
      // `outcome` holds the address up to the message, whose blank and line feed must arrive as
      // %20 and %0A.
      expect(browser.opened).toEqual([`${outcome}Join%20me%0Anow`]);
    }
  });

  it('shares the picture instead when opening the web address fails', async () => {
    const browser = recordExternalBrowser((url) => !isApp(url));
    // The predicate accepts the web address, so the failure comes from the opening itself and
    // lands in the `catch`, which falls back to the picture.
    externalBrowser().open = () => Promise.reject(new Error('no browser'));
    await shareReferral('adaobi', SocialApps.twitter, 'Hi');
    browser.restore();
    expect(shares.shared).toHaveLength(1);
  });
});
