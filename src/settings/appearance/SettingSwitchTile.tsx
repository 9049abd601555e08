/*
 * Joins a boolean setting cell to the plain switch tile: the watched value flows down into the
 * tile, and a toggle flows back through the notifier, whose new state redraws it.
 */
import type { ReactNode } from 'react';
import type { NotifierCell } from '../../cells/core';
import { useNotifier, useWatch } from '../../cells/react';
import { AppSettingsSwitchTile } from '../../widgets/tiles/AppSettingsSwitchTile';
import type { Setting } from '../Setting';

export interface SettingSwitchTileProps {
  readonly setting: NotifierCell<Setting<boolean>>;
  readonly title: string;
  readonly icon?: ReactNode;
  readonly description?: string;
}

/** A switch tile bound to a truth-value setting: it shows it and stores each toggle at once. */
export function SettingSwitchTile({ setting, title, icon, description }: SettingSwitchTileProps) {
  const value = useWatch(setting);
  const notifier = useNotifier(setting);
  return (
    <AppSettingsSwitchTile
      title={title}
      value={value}
      onToggle={(next) => {
        // The tile keeps no copy of the value; set changes the state at once, without waiting for
        // the store.
        notifier.set(next);
      }}
      {...(icon === undefined ? {} : { icon })}
      {...(description === undefined ? {} : { description })}
    />
  );
}
