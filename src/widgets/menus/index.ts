/**
 * The "more" menus of the top bars in both looks, and the suggestion list
 * under a text field.
 *
 * ```tsx
 * <PlatformPopupMenuButton
 *   label={l10n.menu}
 *   items={[{ type: 'item', value: 'add', label: l10n.addSubject, icon: add }]}
 *   onSelected={(value) => …}
 * />
 * ```
 */
export { AutocompleteOptions, type AutocompleteOptionsProps } from './AutocompleteOptions';
export {
  CupertinoCheckedMenuItem,
  type CupertinoCheckedMenuItemProps,
} from './CupertinoCheckedMenuItem';
export { CupertinoMenuDivider } from './CupertinoMenuDivider';
export { CupertinoMenuItem, type CupertinoMenuItemProps } from './CupertinoMenuItem';
export { CupertinoPullDownMenu, type CupertinoPullDownMenuProps } from './CupertinoPullDownMenu';
export { MaterialPopupMenuButton, type MaterialPopupMenuButtonProps } from './MaterialPopupMenu';
export {
  materialPopupMenuLayout,
  type MaterialPopupMenuLayout,
  type MaterialPopupMenuLayoutInput,
  type MenuConstraints,
} from './materialPopupMenuLayout';
export { MenuItemType } from './MenuItemType';
export { moveMenuHighlight } from './moveMenuHighlight';
export {
  PlatformPopupMenuButton,
  type PlatformPopupMenuButtonProps,
} from './PlatformPopupMenuButton';
export {
  hasCheckedItem,
  isMenuChoice,
  type MenuIcon,
  type PlatformPopupMenuChoice,
  type PlatformPopupMenuItem,
} from './PlatformPopupMenuItem';
export { pullDownEntryAt, pullDownMenuRelease, type PullDownRelease } from './pullDownMenuGesture';
export {
  pullDownMenuOrigin,
  pullDownMenuPlacement,
  pullDownMenuWidth,
  type PullDownMenuPlacement,
} from './pullDownMenuPlacement';
export { pullDownMenuScale } from './pullDownMenuScale';
