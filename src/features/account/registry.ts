import type { DependencyRow } from '@/platform/locator';
import { SettingsTabSlot } from '@/ui/tabs/settingsTabSlot';
import { notificationRows } from './notifications/registry';
import { limitRows } from './limits/limitRows';
import { referralRows } from './referrals/referralRows';
import { SettingsPage } from './routes';
import { profileRows } from './profile/registry';

/** The account hub fills the home shell's Settings tab. */
export const rows: DependencyRow[] = [
  { n: 200, key: SettingsTabSlot, kind: 'lazy', create: () => SettingsPage },
  ...notificationRows,
  ...referralRows,
  ...profileRows,
  ...limitRows,
];
