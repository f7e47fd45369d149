import type { ComponentType } from 'react';
import { token } from '@/platform/locator';

/** The page of the home shell's Settings tab, filled by the feature that owns the account hub. */
export const SettingsTabSlot = token<ComponentType>('SettingsTabSlot');
