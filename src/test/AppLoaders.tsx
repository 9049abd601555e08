import type { ReactNode } from 'react';
import { useLoadInterfaceLanguage } from '../l10n/useLoadInterfaceLanguage';
import { useLoadColorSchemeMaker } from '../theme/useLoadColorSchemeMaker';

/**
 * What the root view does for every screen: fetches a newly chosen interface
 * language, and the colour maths a base colour other than the default needs.
 */
export function AppLoaders({ children }: { children: ReactNode }) {
  useLoadInterfaceLanguage();
  useLoadColorSchemeMaker();
  return children;
}
