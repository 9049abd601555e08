import { Children, useEffect, useId, useRef, type ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark } from '../../theme/themeQueries';
import { easeInOut, play } from '../popup/animation';
import type { Insets } from '../popup/geometry';
import './dialogs.css';

/** Material-look settings of a dialog; whatever is left out keeps the app's defaults. */
export interface MaterialDialogData {
  /** Room kept between the dialog and the screen's edges. */
  readonly insetPadding?: Insets;
  readonly titlePadding?: Insets;
  readonly contentPadding?: Insets;
  readonly actionsPadding?: Insets;
}

/** iOS-look settings of a dialog. */
export interface CupertinoDialogData {
  readonly contentPadding?: Insets;
}

export interface AppDialogProps {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** Usually `AppDialogAction`s, in order. */
  readonly actions?: readonly ReactNode[];
  readonly materialData?: MaterialDialogData;
  readonly iosData?: CupertinoDialogData;
}

export const materialDialogDefaults = {
  insetPadding: { top: 24, right: 40, bottom: 24, left: 40 },
  titlePadding: { top: 24, right: 24, bottom: 0, left: 24 },
  contentPadding: { top: 16, right: 24, bottom: 24, left: 24 },
  actionsPadding: { top: 16, right: 16, bottom: 12, left: 16 },
} as const satisfies Required<MaterialDialogData>;

function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * The app's alert dialog, drawn in the look's own style: a Material dialog
 * kept 40 from the screen's sides and 24 from its top and bottom, or the iOS
 * alert. Show it with `useAppDialog`; its actions close it.
 */
export function AppDialog({ title, content, actions = [], materialData, iosData }: AppDialogProps) {
  const cupertino = useIsCupertino();
  const dark = useIsDark();
  const boxRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const contentId = useId();

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    // A field the dialog asks for gets the focus; otherwise the dialog itself, so it is read out.
    const field = box.querySelector<HTMLElement>(
      'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])',
    );
    (field ?? box).focus({ preventScroll: true });
    // The iOS alert settles from a little larger as it fades in.
    if (cupertino) {
      void play(box, [{ transform: 'scale(1.3)' }, { transform: 'scale(1)' }], {
        duration: 250,
        easing: easeInOut,
      });
    }
  }, [cupertino]);

  // Keyed, and without the gaps that conditional actions leave.
  const buttons = Children.toArray(actions);
  // A message without a title is named by its text, so that no dialog goes unnamed.
  const labelled =
    title !== undefined
      ? { 'aria-labelledby': titleId }
      : content !== undefined
        ? { 'aria-labelledby': contentId }
        : {};
  const described =
    title !== undefined && content !== undefined ? { 'aria-describedby': contentId } : {};

  if (cupertino) {
    const count = buttons.length;
    return (
      <div className="app-popup-page app-dialog-page">
        <div
          ref={boxRef}
          role="alertdialog"
          aria-modal="true"
          tabIndex={-1}
          {...labelled}
          {...described}
          className={`app-dialog app-dialog-ios${dark ? ' app-dialog-dark' : ''}`}
        >
          <div
            className="app-dialog-ios-body"
            style={
              iosData?.contentPadding ? { padding: padding(iosData.contentPadding) } : undefined
            }
          >
            {title !== undefined && (
              <h2 id={titleId} className="app-dialog-ios-title">
                {title}
              </h2>
            )}
            {content !== undefined && (
              <div id={contentId} className="app-dialog-ios-content">
                {content}
              </div>
            )}
          </div>
          {count > 0 && (
            <div
              className={`app-dialog-ios-actions ${count === 2 ? 'app-dialog-ios-actions-row' : 'app-dialog-ios-actions-column'}`}
            >
              {buttons}
            </div>
          )}
        </div>
      </div>
    );
  }

  const insets = { ...materialDialogDefaults, ...materialData };
  const contentPadding =
    title === undefined && materialData?.contentPadding === undefined
      ? { ...insets.contentPadding, top: 24 }
      : insets.contentPadding;
  return (
    <div
      className="app-popup-page app-dialog-page"
      style={{ padding: padding(insets.insetPadding) }}
    >
      <div
        ref={boxRef}
        role="alertdialog"
        aria-modal="true"
        tabIndex={-1}
        {...labelled}
        {...described}
        className="app-dialog app-dialog-md"
      >
        {title !== undefined && (
          <h2
            id={titleId}
            className="app-dialog-md-title"
            style={{ padding: padding(insets.titlePadding) }}
          >
            {title}
          </h2>
        )}
        {content !== undefined && (
          <div
            id={contentId}
            className="app-dialog-md-content"
            style={{ padding: padding(contentPadding) }}
          >
            {content}
          </div>
        )}
        {buttons.length > 0 && (
          <div
            className="app-dialog-md-actions"
            style={{ padding: padding(insets.actionsPadding) }}
          >
            {buttons}
          </div>
        )}
      </div>
    </div>
  );
}
