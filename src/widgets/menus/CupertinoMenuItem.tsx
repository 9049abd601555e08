import { IonIcon } from '../ionic/IonIcon';
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { MenuIcon } from './PlatformPopupMenuItem';

export interface CupertinoMenuItemProps {
  readonly label: string;
  readonly icon?: MenuIcon | undefined;
  /** The element id the menu points `aria-activedescendant` at. */
  readonly id?: string;
  readonly highlighted?: boolean;
  /** Set in by 16 so the label clears the check marks of the menu's checked entries. */
  readonly indented?: boolean;
  /** The entry's colour when not highlighted. */
  readonly background?: string;
  readonly role?: 'menuitem' | 'menuitemcheckbox';
  readonly checked?: boolean;
  /** Drawn over the entry's left edge (the check mark). */
  readonly leading?: ReactNode;
  readonly ref?: Ref<HTMLDivElement>;
}

/** One entry of the pull-down menu: the label filling the row, the icon at its end. */
export function CupertinoMenuItem({
  label,
  icon,
  id,
  highlighted = false,
  indented = false,
  background,
  role = 'menuitem',
  checked,
  leading,
  ref,
}: CupertinoMenuItemProps) {
  const style: CSSProperties = highlighted || background === undefined ? {} : { background };
  return (
    <div
      ref={ref}
      id={id}
      role={role}
      aria-checked={role === 'menuitemcheckbox' ? checked === true : undefined}
      tabIndex={-1}
      className={[
        'app-pull-down-item',
        highlighted ? 'app-pull-down-highlighted' : '',
        indented ? 'app-pull-down-indented' : '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
    >
      <span className="app-pull-down-item-content">
        {leading}
        <span className="app-pull-down-label">{label}</span>
      </span>
      {icon !== undefined && (
        <IonIcon className="app-pull-down-icon" icon={icon} aria-hidden="true" />
      )}
    </div>
  );
}
