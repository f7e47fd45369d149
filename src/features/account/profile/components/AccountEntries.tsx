/*
 * Draws the two account tiles and passes the user and cubit to the steps behind them. The chip's
 * tone selects its colours, so a new tone from verificationChip needs an entry in CHIP_COLOURS.
 * Both handlers return the step's promise to the tile.
 */
import { UserRound, UserRoundCheck } from 'lucide-react';
import type { User } from '@/models';
import { StatusChip } from '@/ui/display';
import { SettingsMenuTile, SettingsSection } from '../../components/SettingsMenuTile';
import { verificationChip } from '../../domain/settingsRules';
import type { KycStatusCubit } from '../../state/KycStatusCubit';
import { openAccountVerification, openProfile } from '../actions/settingsSteps';

const CHIP_COLOURS = {
  green: { textColor: '#14633A', background: '#E7F7EE', border: '#1E9E5A' },
  red: { textColor: '#9B1C1C', background: '#FDECEC', border: '#E53935' },
} as const;

/** The hub's "ACCOUNT" section: the profile, and the account verification with its status chip. */
export function AccountEntries({ user, cubit }: { user: User | undefined; cubit: KycStatusCubit }) {
  // Derived at each render, so a flag changed on the same User object shows as soon as the hub
  // renders again.
  const chip = verificationChip(user);
  return (
    <SettingsSection title="ACCOUNT">
      <SettingsMenuTile icon={<UserRound />} title="Profile" onTap={() => openProfile(user, cubit)} />
      <SettingsMenuTile
        icon={<UserRoundCheck />}
        title="Account Verification"
        trailing={<StatusChip text={chip.label} {...CHIP_COLOURS[chip.tone]} scale={0.85} />}
        onTap={() => openAccountVerification(user, cubit)}
      />
    </SettingsSection>
  );
}
