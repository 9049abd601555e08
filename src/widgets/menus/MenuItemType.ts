/** The kinds of entry a pop-up menu holds. */
export const MenuItemType = {
  divider: 'divider',
  item: 'item',
  checkedItem: 'checkedItem',
} as const;
export type MenuItemType = (typeof MenuItemType)[keyof typeof MenuItemType];
