import { canOpenApp } from '@/platform/applauncher';
import { clipboard } from '@/platform/clipboard';
import { files } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { sharing } from '@/platform/share';
import { canOpenUrl, openUrl } from '@/platform/webpage';
import { readAssetBytes } from '@/ui/utils';
import { SocialApps, socialShareAddresses } from './referralTexts';

const log = appLogger.for('Referral: ');

/** Puts `text` on the clipboard; answers the toast text of the outcome. */
export async function copyReferralText(text: string): Promise<string> {
  try {
    await clipboard().writeText(text);
    return 'Copied to clipboard!';
  } catch (error) {
    log.error('Failed to copy to clipboard: ', error);
    return 'Failed to copy to clipboard';
  }
}

/**
 * Hands the referral picture with the invitation to the system share sheet. A dismissed or missing share
 * sheet is ignored.
 */
async function shareReferralPicture(invitationText: string): Promise<void> {
  try {
    const bytes = await readAssetBytes('images/IG_post.png');
    const file = await files().writeFile('temporary', 'pictures', 'IG_post.png', bytes, 'image/png');
    if (await sharing().shareFile(file, invitationText, 'Zuvo: Refer & earn')) {
      log.log('Thank you for sharing the picture!');
    }
  } catch (error) {
    log.error('Sharing the picture failed: ', error);
  }
}

/**
 * Shares the invitation to X or Facebook: with the social app installed, through the share sheet with the
 * picture; otherwise on the app's web site in the browser; failing both, through the share sheet.
 * "More options" always uses the share sheet.
 */
export async function shareReferral(code: string, target: SocialApps, invitationText: string): Promise<void> {
  if (target === SocialApps.moreOptions) {
    await shareReferralPicture(invitationText);
    return;
  }
  const { app, web } = socialShareAddresses(target, code, invitationText);
  try {
    log.log(`URI SHARE: ${web}`);
    if (await canOpenApp(app)) {
      await shareReferralPicture(invitationText);
    } else if (await canOpenUrl(web)) {
      await openUrl(web);
    } else {
      await shareReferralPicture(invitationText);
    }
  } catch (error) {
    log.error('Error launching URL: ', error);
    await shareReferralPicture(invitationText);
  }
}
