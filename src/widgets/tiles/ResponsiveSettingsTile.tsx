import type { ReactNode } from 'react';
import { useResponsiveNavigator } from '../navigation';
import { SettingsTile, type SettingsTileProps } from './SettingsTile';

export interface ResponsiveSettingsTileProps extends Omit<SettingsTileProps, 'active' | 'onOpen'> {
  /** The page the tile opens, named after the tile's title. */
  readonly page: () => ReactNode;
}

/**
 * A settings tile that opens its page through the responsive navigator:
 * over the list on a narrow window, beside it on a wide one, where the tile
 * stays highlighted while its page is the one shown.
 */
export function ResponsiveSettingsTile({ page, title, ...tile }: ResponsiveSettingsTileProps) {
  const responsive = useResponsiveNavigator();
  return (
    <SettingsTile
      {...tile}
      title={title}
      active={responsive.isCurrentRoute(title)}
      onOpen={() => {
        void responsive.pushPlatform(page, { name: title, title });
      }}
    />
  );
}
