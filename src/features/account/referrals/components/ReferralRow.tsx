import { SvgAssetIcon } from '@/ui/images';
import type { ReferralProgressModel, ReferredUserModel } from '../data/referralRecords';
import styles from './referrals.module.css';

/** A personal user by first and last name, a business by its company name. */
export function referredName(user: ReferredUserModel): string {
  return user.userType === 1 ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : (user.companyName ?? '');
}

/** The date part of the sign-up time: the text before the first "T", or the whole text. */
export function signUpDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const cut = createdAt.indexOf('T');
  return cut < 0 ? createdAt : createdAt.slice(0, cut);
}

interface ReferralProgressChipProps {
  label: string;
  done: boolean | undefined;
  /** Without a progress record the chip has no background. */
  hasProgress: boolean;
}

/** One step of a referred user's progress: green with a check once done, grey before. */
function ReferralProgressChip({ label, done, hasProgress }: ReferralProgressChipProps) {
  const look = !hasProgress ? styles.chipBare : done === true ? styles.chipDone : styles.chipOpen;
  return (
    <span className={`${styles.chip} ${look}`} data-done={done === true}>
      {label}
      {done === true && <SvgAssetIcon name="green_check_2" height={10} alt="done" />}
    </span>
  );
}

/** One referred user: name, sign-up date and the three progress chips. */
export function ReferralRow({ user }: { user: ReferredUserModel }) {
  const log: ReferralProgressModel | undefined = user.referralLog;
  const steps = [
    ['Signed up', log?.registered],
    ['KYC', log?.kyc],
    ['Transaction', log?.transaction],
  ] as const;
  return (
    <li className={styles.row}>
      <span className={styles.rowName}>{referredName(user)}</span>
      <span className={styles.rowDate}>{`Sign up date: ${signUpDate(user.createdAt)}`}</span>
      <span className={styles.chips}>
        {steps.map(([label, done]) => (
          <ReferralProgressChip key={label} label={label} done={done} hasProgress={log !== undefined} />
        ))}
      </span>
    </li>
  );
}

/** The card shown while nobody has signed up with the code. */
export function NoReferralsView() {
  return (
    <section className={styles.card} aria-label="No Referrals Yet">
      <h2 className={styles.emptyTitle}>No Referrals Yet</h2>
      <p className={styles.emptyText}>
        Referrals will be displayed here once your referred person completes their first transaction.
      </p>
    </section>
  );
}
