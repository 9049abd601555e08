import { CupertinoMenuItem, type CupertinoMenuItemProps } from './CupertinoMenuItem';

export interface CupertinoCheckedMenuItemProps extends Omit<
  CupertinoMenuItemProps,
  'role' | 'checked' | 'leading'
> {
  readonly isChecked: boolean;
}

/** A pull-down entry that can carry a heavy check mark just left of its label. */
export function CupertinoCheckedMenuItem({ isChecked, ...item }: CupertinoCheckedMenuItemProps) {
  return (
    <CupertinoMenuItem
      {...item}
      role="menuitemcheckbox"
      checked={isChecked}
      leading={
        isChecked ? (
          <svg className="app-pull-down-check" viewBox="0 0 16 16" aria-hidden="true">
            <path d="M2.5 8.6 6.2 12.2 13.6 3.8" />
          </svg>
        ) : undefined
      }
    />
  );
}
