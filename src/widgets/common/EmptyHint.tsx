import { IonIcon } from '../ionic/IonIcon';
import type { ReactNode } from 'react';
import { cssRgba } from '../../utils/color';
import { useMaterialTheme } from '../../theme/themeQueries';
import { fade } from './fade';
import './EmptyHint.css';

export interface EmptyHintProps {
  readonly hint: string;
  /** An ionicons icon shown large above the hint. */
  readonly icon?: string;
  /** The help button for the list's help page; it should draw in `currentColor`. */
  readonly help?: ReactNode;
}

/** What a list with no entries shows: a faint icon, the hint and its help. */
export function EmptyHint({ hint, icon, help }: EmptyHintProps) {
  const theme = useMaterialTheme();
  return (
    <div className="app-empty-hint">
      {icon === undefined ? null : (
        <IonIcon
          className="app-empty-hint-icon"
          icon={icon}
          aria-hidden="true"
          style={{ color: cssRgba(fade(theme.disabledColor, 1 / 3)) }}
        />
      )}
      {/* As faint as a caption may be and still read: the disabled colour would not. */}
      <p className="app-empty-hint-text">{hint}</p>
      {help === undefined || help === null ? null : (
        <div
          className="app-empty-hint-help"
          style={{ color: cssRgba(fade(theme.disabledColor, 0.6)) }}
        >
          {help}
        </div>
      )}
    </div>
  );
}
