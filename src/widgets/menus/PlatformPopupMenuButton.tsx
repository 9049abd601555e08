import { useIsCupertino } from '../../theme/LookContext';
import type { ColorLike } from '../popup/cssColor';
import { CupertinoPullDownMenu } from './CupertinoPullDownMenu';
import { MaterialPopupMenuButton } from './MaterialPopupMenu';
import type { MenuConstraints } from './materialPopupMenuLayout';
import type { PlatformPopupMenuItem } from './PlatformPopupMenuItem';

export interface PlatformPopupMenuButtonProps<T> {
  readonly items: readonly PlatformPopupMenuItem<T>[];
  /** Called with the chosen entry's value after the menu closes with a choice; not at all without one. */
  readonly onSelected: (value: T) => void;
  /** Size limits of the Material menu. */
  readonly constraints?: MenuConstraints;
  /** The button's accessible name. */
  readonly label: string;
  /** Room around the Material button's icon. */
  readonly padding?: number;
  /** The entries' colour in the iOS look. */
  readonly itemColor?: ColorLike;
}

/**
 * The "more" menu of a top bar: the iOS pull-down menu in the iOS look, the
 * Material pop-up menu elsewhere, with the same entries.
 *
 * ```tsx
 * <PlatformPopupMenuButton<Sort>
 *   label={l10n.menu}
 *   items={[
 *     { type: 'item', value: 'add', label: l10n.addSubject, icon: add },
 *     { type: 'divider' },
 *     { type: 'checkedItem', value: 'name', label: l10n.sortByName, isChecked: true },
 *   ]}
 *   onSelected={choose}
 * />
 * ```
 */
export function PlatformPopupMenuButton<T>({
  items,
  onSelected,
  constraints,
  label,
  padding,
  itemColor,
}: PlatformPopupMenuButtonProps<T>) {
  const cupertino = useIsCupertino();
  if (cupertino) {
    return (
      <CupertinoPullDownMenu
        items={items}
        onSelected={onSelected}
        label={label}
        {...(itemColor === undefined ? {} : { itemColor })}
      />
    );
  }
  return (
    <MaterialPopupMenuButton
      items={items}
      onSelected={onSelected}
      constraints={constraints}
      label={label}
      {...(padding === undefined ? {} : { padding })}
    />
  );
}
