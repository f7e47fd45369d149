import { Suspense, useDeferredValue, useMemo, useRef, useState } from 'react';
import { PreferencesStore } from '@/core/storage';
import { CryptoTab } from '@/features/crypto';
import { ShowTwoFactorLandingSheetKey } from '@/models';
import { RecipientsTab } from '@/features/recipients';
import { HomeTabController, TAB_ACCOUNTS, TAB_DASHBOARD, TAB_TRADE } from '../state/HomeTabController';
import { useListenable, useProvided } from '@/platform/state';
import { PngAssetImage } from '@/ui/images';
import { SettingsTabSlot } from '@/ui/tabs/settingsTabSlot';
import { useBottomBarInset } from '@/ui/useBottomBarInset';
import { VirtualAccountsPage } from '../../virtual-accounts/VirtualAccountsPage';
import { BrandLogo } from '../components/BrandLogo';
import { NotificationBell } from '../components/NotificationBell';
import { TierBadge } from '../components/TierBadge';
import topBar from '../components/HomeTopBar.module.css';
import { tabIconKey } from '../domain/homeRules';
import { onHomeTabTapped } from '../actions/onHomeTabTapped';
import { DashboardPage } from './DashboardPage';
import styles from './DashboardHomePage.module.css';
import { NotAvailableTab } from './NotAvailableTab';

function TopBar({ index, title }: { index: number; title: string }) {
  if (index === TAB_TRADE || index === TAB_ACCOUNTS) return null;
  if (index === TAB_DASHBOARD) {
    return (
      <header className={topBar.bar}>
        <BrandLogo festiveHeight={60} markSize={24} />
        <div className={topBar.end}>
          <TierBadge />
          <NotificationBell />
        </div>
      </header>
    );
  }
  return (
    <header className={topBar.bar}>
      <h1 className={topBar.title}>{title}</h1>
    </header>
  );
}

/**
 * The signed-in home: five tabs with a bottom bar. The selected tab lives in the app-wide
 * `HomeTabController`; the Dashboard is always built, another tab on its first selection, and each then stays
 * mounted with its state while hidden; Settings is built afresh on each tap.
 */
export function DashboardHomePage() {
  const controller = useListenable(useProvided(HomeTabController));
  const preferences = useProvided(PreferencesStore);
  const showTwoFactorLanding = useProvided(ShowTwoFactorLandingSheetKey, { optional: true });
  const [settingsKey, setSettingsKey] = useState(0);
  const index = controller.selectedIndex;
  // A tap marks its tab in the bar at once; the page under it follows in a background drawing, so the tap is
  // answered in the next frame even when the tab is built for the first time.
  const shown = useDeferredValue(index);
  const shownSettingsKey = useDeferredValue(settingsKey);
  const bottomBar = useRef<HTMLElement>(null);
  useBottomBarInset(bottomBar);
  // The same elements from tap to tap, so a tap draws the bar and the shown tab, not every tab again.
  const tabs = useMemo(
    () => [
      <DashboardPage key="dashboard" />,
      <Suspense key="recipients" fallback={null}>
        <RecipientsTab />
      </Suspense>,
      <Suspense key="portfolio" fallback={null}>
        <CryptoTab />
      </Suspense>,
      <VirtualAccountsPage key="accounts" />,
    ],
    [],
  );
  const SettingsTab = useProvided(SettingsTabSlot, { optional: true });
  const settings = useMemo(() => {
    const key = `settings-${shownSettingsKey}`;
    if (!SettingsTab) return <NotAvailableTab key={key} title="Settings" />;
    return (
      <Suspense key={key} fallback={null}>
        <SettingsTab />
      </Suspense>
    );
  }, [SettingsTab, shownSettingsKey]);
  const pages = [...tabs, settings];
  // The Dashboard is always built; another tab when it is first chosen, and kept from then on: its code and
  // requests wait until it is wanted.
  const visited = useRef(new Set<number>([TAB_DASHBOARD]));
  visited.current.add(shown);
  return (
    <div className={styles.shell} data-testid="DashboardHomePage">
      <TopBar index={shown} title={controller.titles[shown] ?? ''} />
      <main className={styles.body}>
        {pages.map((page, position) => (
          <section
            key={page.key}
            className={styles.tab}
            hidden={position !== shown}
            aria-label={controller.titles[position]}
          >
            {visited.current.has(position) ? page : null}
          </section>
        ))}
      </main>
      <nav ref={bottomBar} className={styles.bottomBar} aria-label="Home tabs">
        {controller.titles.map((title, position) => {
          const key = tabIconKey(title);
          const selected = position === index;
          return (
            <button
              key={title}
              type="button"
              className={styles.item}
              aria-current={selected ? 'page' : undefined}
              onClick={() =>
                void onHomeTabTapped(position, {
                  controller,
                  renewSettings: () => setSettingsKey((value) => value + 1),
                  preferences,
                  showTwoFactorLanding,
                })
              }
            >
              <PngAssetImage name={selected ? `${key}_selected` : key} height={selected ? 22 : 20} />
              <span>{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
