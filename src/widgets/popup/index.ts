/**
 * The arrow bubble and the full-screen layers that dialogs and menus are
 * drawn in.
 *
 * ```tsx
 * const controller = useCustomPopupController();
 * <CustomPopup
 *   controller={controller}
 *   arrowColor={theme.cardColor}
 *   barrierColor={dark ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.12)'}
 *   menuBuilder={() => <GoalChoices onChoice={(goal) => { save(goal); controller.hideMenu(); }} />}
 * >
 *   <MarkLikeIndicator … />
 * </CustomPopup>
 * ```
 */
export { ArrowClipper, arrowClipPath, type ArrowClipperProps } from './ArrowClipper';
export type { ColorLike } from './cssColor';
export { CustomPopup, type CustomPopupProps } from './CustomPopup';
export { CustomPopupController } from './CustomPopupController';
export { useCustomPopupController } from './useCustomPopupController';
export type { Insets, Point, Rect, Size } from './geometry';
export {
  hiddenArrow,
  MenuLayoutDelegate,
  MenuLayoutId,
  MenuPosition,
  Position,
  type MenuLayout,
  type MenuLayoutInput,
} from './MenuLayoutDelegate';
export { OverlayLayer, type OverlayLayerProps } from './OverlayLayer';
export { OverlayLayerContext } from './OverlayLayerContext';
export { PopupDialogLayer, popupFadeIn, type PopupDialogLayerProps } from './PopupDialogLayer';
export { PressType } from './PressType';
export {
  showPopupDialog,
  usePopupDialog,
  type ClosePopupDialog,
  type PopupDialogOptions,
} from './showPopupDialog';
