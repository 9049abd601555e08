import { use } from 'react';
import { useWatch } from '../../cells/react';
import { LookContext } from '../../theme/LookContext';
import { badgeSettingsProvider, type BadgeSettings } from './badgeCells';

/** The badge settings of the look the views are drawn in. */
export function useBadgeSettings(): BadgeSettings {
  return useWatch(badgeSettingsProvider(use(LookContext)));
}
