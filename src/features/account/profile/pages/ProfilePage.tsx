/*
 * Shows the signed-in user's profile and leads on to the account tier page. The user comes from
 * useNewestUser, so a user change redraws the name, the rows and the choice whether the tier card
 * appears. A tap on the card runs upgrade, which loads the tier profile through the page's state
 * holder and then either pushes the next page with the reply or shows a toast. The identity status
 * depends on the props instead, so it stays as the opener passed it.
 */
import { useRef } from 'react';
import { type KycDocumentModel, type UserLevelModel, UserDetailsRepository } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { BackTopBar, StatusChip } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { TierStatusCard } from '../components/TierStatusCard';
import {
  accountTypeLabel,
  fullName,
  identityStatusLabel,
  initials,
  showsTierCard,
} from '../domain/profileRules';
import { ProfileStateHolder } from '../state/ProfileStateHolder';
import { TierProfileViewModel } from '../state/TierProfileViewModel';
import { useClosingHolder } from '../state/useClosingHolder';
import { useNewestUser } from '../state/useNewestUser';
import frame from '../components/profile.module.css';
import styles from './ProfilePage.module.css';

/**
 * The names match the keys of the route arguments. Both may be missing, as when the page is opened
 * without arguments; the status label then has to be worked out from undefined values.
 */
export interface ProfilePageProps {
  kyc_list?: KycDocumentModel[];
  tier?: UserLevelModel;
}

/**
 * "/profile_page": the user's name, e-mail, account type and personal data with its status, and for
 * Nigerian personal users below the top tier the tier card, whose "Upgrade now" opens the account tier page.
 */
export function ProfilePage({ kyc_list, tier }: ProfilePageProps) {
  const user = useNewestUser();
  const repository = useProvided(UserDetailsRepository);
  const tierProfileViewModel = useProvided(TierProfileViewModel);
  // Made on the first drawing only, so it keeps the repository and user of that moment. Later user
  // changes reach the screen through the user variable above, not through this holder.
  const holder = useClosingHolder(() => new ProfileStateHolder(repository, user));
  // One tier-profile load at a time: a second tap while it runs would open the page twice.
  const loading = useRef(false);
  const name = user ? fullName(user) : '';

  const upgrade = async () => {
    // A ref takes effect at once, whereas state would change only with the next drawing and let a
    // quick second tap through.
    if (loading.current) return;
    loading.current = true;
    try {
      // The holder turns a thrown error into a failure result, so one check below covers a failed
      // reply and a broken connection alike.
      const result = await holder.loadTierProfile();
      // A result with neither profile nor failure comes from a holder without a data source; it
      // has no message, hence the general text.
      if (result.failure || !result.profile) showToast(result.failure?.message ?? 'An error occurred');
      else {
        // Not awaited, so the finally block frees the button without waiting for the push to
        // settle.
        void appRouter().push('/tier_profile_page', {
          tierProfileModel: result.profile,
          tier_profile_view_model: tierProfileViewModel,
        });
      }
    } finally {
      // Runs after a failure too, so the user can tap again.
      loading.current = false;
    }
  };

  // A missing value becomes an empty text further down, so all four rows keep their place even
  // without a user.
  const rows: [string, string | undefined][] = [
    ['First name', user?.firstName],
    ['Last name', user?.lastName],
    ['Date of birth', user?.dob],
    ['Gender', user?.sex],
  ];
  return (
    <div className={frame.page}>
      <BackTopBar />
      <div className={styles.scroll}>
        <h1 className={styles.heading}>Profile</h1>
        <section className={styles.header} aria-label="Account">
          <div className={styles.identity}>
            <p className={styles.name}>{name}</p>
            <p className={styles.email}>{user?.email ?? ''}</p>
            <StatusChip text={accountTypeLabel(user?.userType)} background="#EAF7FD" border="#48BBED" />
          </div>
          {user ? (
            <span className={styles.avatar} aria-hidden="true">
              {initials(name)}
            </span>
          ) : (
            <span className={styles.avatarBox} />
          )}
        </section>
        <section className={styles.personal} aria-label="Personal information">
          <div className={styles.sectionRow}>
            <h2 className={styles.sectionTitle}>PERSONAL INFORMATION</h2>
            <StatusChip
              text={identityStatusLabel(kyc_list, tier?.level)}
              background="#E7F7EE"
              border="#1E9E5A"
              scale={0.9}
            />
          </div>
          <dl className={styles.details}>
            {rows.map(([label, value]) => (
              <div key={label} className={styles.detail}>
                <dt>{label}</dt>
                <dd>{value ?? ''}</dd>
              </div>
            ))}
          </dl>
        </section>
        {user && showsTierCard(user) ? <TierStatusCard user={user} onUpgrade={() => void upgrade()} /> : null}
      </div>
    </div>
  );
}
