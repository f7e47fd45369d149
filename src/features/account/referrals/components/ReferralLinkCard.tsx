/*
 * Shows a referral code in two copy rows and a row of share buttons. The code arrives as a prop
 * and the card keeps no state: the texts are derived from it on render, and taps hand them to the
 * copy and share functions of the domain folder.
 */
import { Spinner } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { invitationText, referralLink, SocialApps } from '../domain/referralTexts';
import { copyReferralText, shareReferral } from '../domain/shareReferral';
import { ReferralActionButton } from './ReferralActionButton';
import styles from './referrals.module.css';

interface ReferralCopyRowProps {
  label: string;
  buttonText: string;
  shownValue: string;
  /**
   * What reaches the clipboard, which may differ from shownValue: the link row shows the link but
   * copies the full invitation.
   */
  copiedText: string;
}

/** A value with its copy button; the outcome of a copy is toasted. */
function ReferralCopyRow({ label, buttonText, shownValue, copiedText }: ReferralCopyRowProps) {
  // The tap does not wait for the copy. Whatever text copyReferralText resolves to is passed
  // straight to showToast, so the wording of the outcome is decided there and not in this row.
  return (
    <div className={styles.copyRow}>
      <div className={styles.copyText}>
        <span className={styles.copyLabel}>{label}</span>
        <span className={styles.copyValue}>{shownValue}</span>
      </div>
      <ReferralActionButton
        background="#FFFFFF"
        outlined
        borderWidth={1}
        borderColor="#F1F1F1"
        labelColor="#48BBED"
        vectorIcon="document-copy"
        label={buttonText}
        fontSize={14}
        height={36}
        width={112}
        padding={8}
        onTap={() => void copyReferralText(copiedText).then(showToast)}
      />
    </div>
  );
}

/**
 * The target goes to shareReferral and also serves as the React key, so it has to be unique.
 * Without an icon, as for "More options", ReferralActionButton centres its label instead of
 * aligning it to the start.
 */
const targets = [
  { target: SocialApps.twitter, label: 'Twitter', icon: 'x_icon' },
  { target: SocialApps.facebook, label: 'Facebook', icon: 'facebook_icon' },
  { target: SocialApps.moreOptions, label: 'More options', icon: undefined },
] as const;

/** The user's referral link and code, each with a copy button, and the share buttons. */
export function ReferralLinkCard({ code }: { code: string }) {
  // An empty code is treated as one still on its way. Returning here keeps the copy and share
  // buttons off the screen, so an invitation without a code cannot be sent.
  if (code === '') {
    return (
      <section className={styles.card} aria-label="Your referral link">
        <Spinner size={24} color="#48BBED" />
      </section>
    );
  }
  // Built once and used by both the link row and the share buttons, so a copied and a shared
  // invitation carry the same text.
  const invitation = invitationText(code);
  return (
    <section className={styles.card} aria-label="Your referral link">
      <ReferralCopyRow
        label="Your referral link"
        buttonText="Copy Link"
        shownValue={referralLink(code)}
        copiedText={invitation}
      />
      <ReferralCopyRow
        label="Your referral code"
        buttonText="Copy Code"
        shownValue={code}
        copiedText={code}
      />
      <hr className={styles.divider} />
      <span className={styles.shareTitle}>Share on:</span>
      <div className={styles.shareRow}>
        {targets.map(({ target, label, icon }) => (
          <ReferralActionButton
            key={target}
            background="#FFFFFF"
            outlined
            borderWidth={1}
            labelColor="#0D0D0D"
            label={label}
            fontSize={12}
            height={40}
            width="100%"
            padding={8}
            vectorIcon={icon}
            onTap={() => void shareReferral(code, target, invitation)}
          />
        ))}
      </div>
    </section>
  );
}
