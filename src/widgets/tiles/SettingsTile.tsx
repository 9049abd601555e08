/**
 * One row of a settings list that opens something: icon, title, the current
 * value (under the title in the Material look, at the end in the iOS look),
 * an optional description under them, an optional trailing view and, in the
 * iOS look, the disclosure chevron.
 */
import { IonIcon } from '../ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { Pressable } from '../common/Pressable';
import './settingsTiles.css';

export interface SettingsTileProps {
  readonly icon?: ReactNode;
  readonly title: string;
  /**
   * The current value; in the iOS look at the end, left out when the tile is
   * narrower than 365, or under the title beside a description.
   */
  readonly value?: ReactNode;
  /** A longer text under the title and the value, shown in both looks however narrow the tile. */
  readonly description?: ReactNode;
  readonly trailing?: ReactNode;
  /** Highlighted: the page it opens is the one shown beside the list. */
  readonly active?: boolean;
  readonly enabled?: boolean;
  /** Without it the tile is a plain row that only shows its value. */
  readonly onOpen?: () => void;
}

export function SettingsTile({
  icon,
  title,
  value,
  description,
  trailing,
  active = false,
  enabled = true,
  onOpen,
}: SettingsTileProps) {
  const isCupertino = useIsCupertino();
  const hasValue = value !== undefined && value !== null && value !== '';
  // Beside a description the iOS look's value goes under the title too, with room to be read.
  const valueAtEnd = isCupertino && description === undefined;
  const className = [
    'app-settings-tile',
    isCupertino ? 'app-settings-tile-ios' : 'app-settings-tile-md',
    active ? 'app-settings-tile-active' : '',
    enabled ? '' : 'app-settings-tile-disabled',
  ]
    .filter(Boolean)
    .join(' ');
  const row = (
    <span className="app-settings-tile-row">
      {icon === undefined ? null : <span className="app-settings-tile-leading">{icon}</span>}
      <span className="app-settings-tile-body">
        <span className="app-settings-tile-title">{title}</span>
        {!valueAtEnd && hasValue ? <span className="app-settings-tile-value">{value}</span> : null}
        {description === undefined ? null : (
          <span className="app-settings-tile-description">{description}</span>
        )}
      </span>
      {valueAtEnd && hasValue ? (
        <span className="app-settings-tile-value app-settings-tile-value-end">{value}</span>
      ) : null}
      {trailing === undefined ? null : (
        <span className="app-settings-tile-trailing">{trailing}</span>
      )}
      {isCupertino && onOpen !== undefined ? (
        <IonIcon className="app-settings-tile-chevron" icon={chevronForward} aria-hidden="true" />
      ) : null}
    </span>
  );
  // A tile that opens nothing (the version) is no control.
  if (onOpen === undefined) return <div className={className}>{row}</div>;
  return (
    <Pressable
      className={className}
      pressedOpacity={1}
      disabled={!enabled}
      current={active}
      onTap={onOpen}
    >
      {row}
    </Pressable>
  );
}
