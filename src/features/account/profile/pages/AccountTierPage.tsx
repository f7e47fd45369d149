import { useRef } from 'react';
import type { TierLimitModel, TierProfileResponse } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { buildTierCard } from '../components/TierCard';
import { openTierUpgrade } from '../actions/openTierUpgrade';
import type { TierProfileViewModel } from '../state/TierProfileViewModel';
import frame from '../components/profile.module.css';
import styles from './AccountTierPage.module.css';

export interface AccountTierPageProps {
  tierProfileModel?: TierProfileResponse;
  tier_profile_view_model?: TierProfileViewModel;
}

/** "/tier_profile_page": one card per tier; a next tier's action opens the step that climbs to it. */
export function AccountTierPage({ tierProfileModel, tier_profile_view_model }: AccountTierPageProps) {
  // One upgrade at a time: taps while a step loads would open its page twice.
  const busy = useRef(false);
  const session = useProvided(UserSessionProvider, { optional: true });
  const upgrade = async (row: TierLimitModel) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await openTierUpgrade(row, tier_profile_view_model, session?.user);
    } finally {
      busy.current = false;
    }
  };
  const rows = tierProfileModel?.content?.data ?? [];
  return (
    <div className={frame.page}>
      <BackTopBar />
      <div className={styles.scroll}>
        <h1 className={styles.heading}>Account tier</h1>
        <p className={styles.intro}>Upgrade your account to enjoy higher transaction limits.</p>
        <div className={styles.cards}>
          {rows.map((row, index) =>
            // Rows carry no id; their place in the server's order is their identity.
            buildTierCard(row, () => void upgrade(row), `${index}:${row.name ?? ''}`),
          )}
        </div>
      </div>
    </div>
  );
}
