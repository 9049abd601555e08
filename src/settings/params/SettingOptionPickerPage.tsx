import { checkmark } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import type { NotifierCell } from '../../cells/core';
import { useNotifier, useWatch } from '../../cells/react';
import { useIsCupertino } from '../../theme/LookContext';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { SettingsSection } from '../../widgets/tiles/SettingsSection';
import { SettingsDetailPage } from '../page/SettingsDetailPage';
import type { SettingBase } from '../SettingBase';
import './params.css';

export interface SettingOptionPickerPageProps<T> {
  readonly title: string;
  /** Each option's caption; the tiles follow the map's order. */
  readonly options: ReadonlyMap<T, string>;
  /** The setting that holds the chosen option. */
  readonly setting: NotifierCell<SettingBase<T>>;
  /** Follows the section. */
  readonly footer?: () => ReactNode;
  /** Stands under the last tile. */
  readonly description?: ReactNode;
  /** Called with the option after a tap on its tile has chosen it. */
  readonly onChange?: (value: T) => void;
}

/**
 * A page that chooses one option of a setting. In the Material look each tile
 * leads with a radio button: a tap on the tile chooses and calls `onChange`,
 * the radio button (and the arrow keys over it) only chooses. In the iOS look
 * the tile is the control, and a check mark ends the chosen one.
 */
export function SettingOptionPickerPage<T>({
  title,
  options,
  setting,
  footer,
  description,
  onChange,
}: SettingOptionPickerPageProps<T>) {
  const isCupertino = useIsCupertino();
  const current = useWatch(setting);
  const notifier = useNotifier(setting);
  const group = useId();
  const descriptionId = `${group}-description`;
  const entries = [...options];

  const choose = (value: T, fromTile: boolean) => {
    notifier.set(value);
    if (fromTile) onChange?.(value);
  };

  return (
    <SettingsDetailPage title={title}>
      <div
        className={[
          'setting-option-picker',
          isCupertino ? 'setting-option-picker-ios' : 'setting-option-picker-md',
        ].join(' ')}
      >
        <SettingsSection
          tilesRole="radiogroup"
          tilesLabel={title}
          {...(description === undefined ? {} : { tilesDescribedBy: descriptionId })}
          footer={
            description === undefined ? undefined : (
              <div id={descriptionId} className="app-settings-section-footer">
                {description}
              </div>
            )
          }
        >
          {entries.map(([value, caption], index) => {
            const captionId = `${group}-${index}`;
            const checked = Object.is(value, current);
            return (
              // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the radio button inside is the keyboard control; the row widens its pointer target
              <div
                key={captionId}
                className={[
                  'app-settings-tile',
                  isCupertino ? 'app-settings-tile-ios' : 'app-settings-tile-md',
                  'setting-option-tile',
                ].join(' ')}
                onClick={(event) => {
                  if ((event.target as Element).closest('input') !== null) return;
                  choose(value, true);
                }}
              >
                <span className="app-settings-tile-row">
                  <span className="app-settings-tile-leading setting-option-radio">
                    <input
                      type="radio"
                      name={group}
                      value={index}
                      checked={checked}
                      aria-labelledby={captionId}
                      onChange={() => {
                        // In the iOS look the radio button is hidden: choosing it is choosing the tile.
                        choose(value, isCupertino);
                      }}
                    />
                  </span>
                  <span className="app-settings-tile-body">
                    <span id={captionId} className="app-settings-tile-title">
                      {caption}
                    </span>
                  </span>
                  {isCupertino ? (
                    <IonIcon
                      className={[
                        'setting-option-check',
                        checked ? 'setting-option-check-on' : '',
                      ].join(' ')}
                      icon={checkmark}
                      aria-hidden="true"
                    />
                  ) : null}
                </span>
              </div>
            );
          })}
        </SettingsSection>
        {footer?.()}
      </div>
    </SettingsDetailPage>
  );
}
