import type { DependencyRow } from '@/platform/locator';
import { SettingsTabSlot } from '@/ui/tabs/settingsTabSlot';
import { referralRows } from './referrals/referralRows';
import { SettingsPage } from './routes';
import { profileRows } from './profile/registry';

/** The account hub fills the home shell's Settings tab. */
export const rows: DependencyRow[] = [
  { n: 200, key: SettingsTabSlot, kind: 'lazy', create: () => SettingsPage },
  ...referralRows,
  ...profileRows,
];
