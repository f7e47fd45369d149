/*
 * Renders a fixed explanation of the referral programme as an ordered list built from a constant
 * array, without props, state or loading.
 */
import { PngAssetImage } from '@/ui/images';
import styles from './referrals.module.css';

/**
 * The icon name is both the picture to load and the React key of its list item, so two steps must
 * not share one. The middle text is joined with line feeds, its empty strings giving blank lines
 * between the bullets; whether they show depends on the white-space rule of the stepText style.
 */
const steps = [
  {
    icon: 'refer_friend_icon',
    title: 'Refer a friend',
    text: 'Invite your friends, family, colleagues etc to sign up using our link or code',
  },
  {
    icon: 'earn_reward_icon',
    title: 'Earn your reward',
    text: [
      'Your friends will have to:',
      '',
      '• Sign up with your link or code',
      '',
      '• Verify their identity',
      '',
      '• Complete a remittance transaction.',
    ].join('\n'),
  },
  {
    icon: 'claim_reward_icon',
    title: 'Redeem  your reward',
    text: 'You can redeem rewards immediately, which will be credited to your main wallet.',
  },
];

/** The three steps of the referral programme. */
export function ReferralHowItWorks() {
  // The section takes its accessible name from the heading through this id, so the two must change
  // together.
  return (
    <section className={styles.card} aria-labelledby="referral-how-it-works">
      <h2 id="referral-how-it-works" className={styles.cardTitle}>
        How it works
      </h2>
      <hr className={styles.divider} />
      <ol className={styles.steps}>
        {steps.map((step) => (
          <li key={step.icon} className={styles.step}>
            <PngAssetImage name={step.icon} height={40} />
            <div>
              <h3 className={styles.stepTitle}>{step.title}</h3>
              <p className={styles.stepText}>{step.text}</p>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}
