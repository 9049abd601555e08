import { useId, type ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { cupertinoUpper } from '../../theme/themeQueries';
import './settingsTiles.css';

export interface SettingsSectionProps {
  /** The heading; upper-cased in the iOS look. Left out: a section without a heading. */
  readonly title?: string;
  /** The tiles. */
  readonly children: ReactNode;
  /** Stands after the tiles, outside the iOS look's rounded group. */
  readonly footer?: ReactNode;
  /** The role of the group of tiles, when they are its items (the options of one choice). */
  readonly tilesRole?: 'radiogroup';
  /** The group's name, when the section has no heading. */
  readonly tilesLabel?: string;
  /** The id of what describes the group of tiles. */
  readonly tilesDescribedBy?: string;
}

/**
 * A group of settings tiles under a heading: in the Material look a plain run
 * of rows under a heading in the list's title colour, in the iOS look a
 * rounded inset group with hairlines between its rows. Named by its heading
 * for readers moving by region.
 */
export function SettingsSection({
  title,
  children,
  footer,
  tilesRole,
  tilesLabel,
  tilesDescribedBy,
}: SettingsSectionProps) {
  const isCupertino = useIsCupertino();
  const headingId = useId();
  return (
    <section
      className={[
        'app-settings-section',
        isCupertino ? 'app-settings-section-ios' : 'app-settings-section-md',
      ].join(' ')}
      aria-labelledby={title === undefined ? undefined : headingId}
    >
      {title === undefined ? null : (
        <h2 id={headingId} className="app-settings-section-title">
          {cupertinoUpper(title, isCupertino)}
        </h2>
      )}
      <div
        className="app-settings-section-tiles"
        role={tilesRole}
        aria-label={tilesLabel}
        aria-labelledby={
          tilesRole !== undefined && tilesLabel === undefined && title !== undefined
            ? headingId
            : undefined
        }
        aria-describedby={tilesDescribedBy}
      >
        {children}
      </div>
      {footer}
    </section>
  );
}
