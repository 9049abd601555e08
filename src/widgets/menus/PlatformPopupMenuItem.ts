import { MenuItemType } from './MenuItemType';

/**
 * An ionicons icon (the data URL that `ionicons/icons` exports, or an SVG
 * address), as `<IonIcon icon>` takes it.
 */
export type MenuIcon = string;

interface ChoiceItem<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: MenuIcon | undefined;
}

/** One entry of a menu, in the same shape for both looks. */
export type PlatformPopupMenuItem<T> =
  | { readonly type: typeof MenuItemType.divider }
  | (ChoiceItem<T> & { readonly type: typeof MenuItemType.item })
  | (ChoiceItem<T> & {
      readonly type: typeof MenuItemType.checkedItem;
      readonly isChecked: boolean;
    });

/** An entry that can be chosen, that is any but a divider. */
export type PlatformPopupMenuChoice<T> = Exclude<
  PlatformPopupMenuItem<T>,
  { readonly type: typeof MenuItemType.divider }
>;

export function isMenuChoice<T>(
  item: PlatformPopupMenuItem<T> | undefined,
): item is PlatformPopupMenuChoice<T> {
  return item !== undefined && item.type !== MenuItemType.divider;
}

/** A menu of checked entries sets every other entry in as well, so the labels line up. */
export function hasCheckedItem<T>(items: readonly PlatformPopupMenuItem<T>[]): boolean {
  return items.some((item) => item.type === MenuItemType.checkedItem);
}
