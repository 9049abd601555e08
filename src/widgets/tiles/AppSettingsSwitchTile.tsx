import type { ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { AppSwitch } from '../common/AppSwitch';
import './settingsTiles.css';

interface SwitchTileBase {
  readonly value: boolean;
  readonly onToggle: (value: boolean) => void;
  readonly icon?: ReactNode;
  readonly description?: ReactNode;
  readonly enabled?: boolean;
}

/** A title that is not plain text needs a `label` to name the switch for readers. */
export type AppSettingsSwitchTileProps = SwitchTileBase &
  (
    | { readonly title: string; readonly label?: string }
    | { readonly title: ReactNode; readonly label: string }
  );

/**
 * A settings row with a switch. In the Material look a thin vertical line
 * stands before the switch. The whole row toggles under a pointer; from the
 * keyboard the switch itself is the control.
 */
export function AppSettingsSwitchTile(props: AppSettingsSwitchTileProps) {
  const { value, onToggle, icon, title, description, enabled = true } = props;
  const isCupertino = useIsCupertino();
  const label = props.label ?? (typeof title === 'string' ? title : '');
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the switch inside is the keyboard control; the row only widens its pointer target
    <div
      className={[
        'app-settings-tile',
        'app-settings-switch-tile',
        isCupertino ? 'app-settings-tile-ios' : 'app-settings-tile-md',
        enabled ? '' : 'app-settings-tile-disabled',
      ]
        .filter(Boolean)
        .join(' ')}
      // The dimmed title belongs to the switch that is off limits, not text to read.
      aria-disabled={enabled ? undefined : true}
      onClick={(event) => {
        if (!enabled || (event.target as Element).closest('ion-toggle')) return;
        onToggle(!value);
      }}
    >
      <span className="app-settings-tile-row">
        {icon === undefined ? null : <span className="app-settings-tile-leading">{icon}</span>}
        <span className="app-settings-tile-body">
          <span className="app-settings-tile-title">{title}</span>
          {description === undefined ? null : (
            <span className="app-settings-tile-description">{description}</span>
          )}
        </span>
        {isCupertino ? null : <span className="app-settings-switch-divider" aria-hidden="true" />}
        <AppSwitch value={value} onChange={onToggle} label={label} disabled={!enabled} />
      </span>
    </div>
  );
}
