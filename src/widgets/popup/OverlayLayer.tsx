import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '../navigation/useBackHandler';
import { trapTab } from './focusable';
import { mergeRefs } from './mergeRefs';
import { OverlayLayerContext } from './OverlayLayerContext';
import { nextOverlayZIndex } from './overlayZIndex';
import './popup.css';

export interface OverlayLayerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** The system back action or Escape reached this layer: it should close. */
  readonly onBack: () => void;
  /** Set while the exit animation plays: the layer takes no more input and no back action. */
  readonly closing?: boolean;
  /** Keep Tab inside the layer (modal dialogs); otherwise Tab is left to the content. */
  readonly trapFocus?: boolean;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * A full-screen layer above the app, drawn at the end of the document so no
 * page's clipping or stacking can hide it. It takes the back action while
 * open, closes on Escape, and gives the focus back to where it was when it
 * goes away.
 */
export function OverlayLayer({
  onBack,
  closing = false,
  trapFocus = true,
  className,
  style,
  children,
  onKeyDown,
  ref,
  ...rest
}: OverlayLayerProps) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  // Stable, or every render would detach and reattach the layer's ref.
  const layerRef = useMemo(() => mergeRefs(setLayer, ref), [ref]);
  const [zIndex] = useState(() => nextOverlayZIndex());
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  useBackHandler(() => {
    onBackRef.current();
  }, !closing);
  useRestoreFocus(layer, closing);

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented || closing) return;
    if (event.key === 'Escape' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      event.stopPropagation();
      onBackRef.current();
    } else if (event.key === 'Tab' && trapFocus) {
      trapTab(event.currentTarget, event);
    }
  };

  return createPortal(
    <div
      {...rest}
      ref={layerRef}
      // Only a frame for the overlay's own controls; keys reach it from them.
      role="presentation"
      data-app-overlay=""
      className={['app-overlay-layer', closing ? 'app-overlay-closing' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={{ ...style, zIndex }}
      onKeyDown={handleKeyDown}
    >
      <OverlayLayerContext value={layer}>{children}</OverlayLayerContext>
    </div>,
    document.body,
  );
}

/**
 * Puts the focus back on what had it before the layer opened, unless it went
 * elsewhere meanwhile. That happens as soon as the layer starts closing, so a
 * dialog opened by a menu's choice finds the focus on the menu's button.
 */
function useRestoreFocus(layer: HTMLElement | null, closing: boolean): void {
  const [before] = useState(() =>
    typeof document === 'undefined' ? null : document.activeElement,
  );
  const restore = useCallback(() => {
    if (layer === null) return;
    const active = document.activeElement;
    const focusLeftWithLayer =
      active === null || active === document.body || layer.contains(active);
    if (focusLeftWithLayer && before instanceof HTMLElement && before.isConnected) {
      before.focus({ preventScroll: true });
    }
  }, [layer, before]);
  useLayoutEffect(() => {
    if (closing) restore();
  }, [closing, restore]);
  useEffect(() => restore, [restore]);
}
