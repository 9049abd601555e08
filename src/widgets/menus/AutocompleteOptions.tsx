import { IonRippleEffect } from '../ionic/IonRippleEffect';
import {
  use,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useIsCupertino } from '../../theme/LookContext';
import { OverlayLayerContext } from '../popup/OverlayLayerContext';
import { nextOverlayZIndex } from '../popup/overlayZIndex';
import { moveMenuHighlight } from './moveMenuHighlight';
import './menus.css';

export interface AutocompleteOptionsProps<T> {
  /** The suggestions, in order; none hides the list. */
  readonly options: readonly T[];
  /** Called with the suggestion tapped, or highlighted when Enter is pressed in the field. */
  readonly onSelected: (option: T) => void;
  /** The list is at most this wide; as wide as the screen allows when not given. */
  readonly maxWidth?: number;
  /** The text field the suggestions belong to; the list stands under it and follows its keys. */
  readonly field: RefObject<HTMLElement | null>;
  readonly displayStringForOption?: (option: T) => string;
  /** The list's accessible name. */
  readonly label?: string;
}

const maxListHeight = 200;

interface Place {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/**
 * The suggestions under a text field: a raised list at most 200 high, shown
 * while the field has the focus. Up and down in the field move the
 * highlight (wrapping round), which is scrolled to the list's middle; Enter
 * or a tap chooses. After a choice the list stays away until the text
 * changes again; Escape puts it away too.
 *
 * ```tsx
 * <input ref={field} value={text} onChange={…} />
 * <AutocompleteOptions field={field} options={matching} onSelected={setText} maxWidth={fieldWidth} />
 * ```
 */
export function AutocompleteOptions<T>({
  options,
  onSelected,
  maxWidth = Number.POSITIVE_INFINITY,
  field,
  displayStringForOption = String,
  label,
}: AutocompleteOptionsProps<T>) {
  const layer = use(OverlayLayerContext);
  const cupertino = useIsCupertino();
  const listId = useId();
  const listRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const [place, setPlace] = useState<Place | null>(null);
  const [zIndex] = useState(() => (layer === null ? nextOverlayZIndex() : 1));
  const texts = options.map((option) => displayStringForOption(option));
  const optionsKey = texts.join('\u0000');
  const [highlight, setHighlight] = useState({ key: optionsKey, index: 0 });
  // New suggestions start again from the first.
  const highlighted = highlight.key === optionsKey ? highlight.index : 0;
  const visible = focused && !dismissed && options.length > 0;

  const latest = useRef({ options, onSelected, highlighted, visible, optionsKey });
  useLayoutEffect(() => {
    latest.current = { options, onSelected, highlighted, visible, optionsKey };
  });

  useEffect(() => {
    const element = field.current;
    if (element === null) return;
    const choose = (option: T) => {
      setDismissed(true);
      latest.current.onSelected(option);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const now = latest.current;
      if (!now.visible || event.isComposing) return;
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        const index = moveMenuHighlight(
          now.options.map(() => true),
          now.highlighted,
          event.key,
        );
        setHighlight({ key: now.optionsKey, index: index ?? 0 });
      } else if (event.key === 'Enter') {
        const option = now.options[now.highlighted];
        if (option === undefined) return;
        event.preventDefault();
        choose(option);
      } else if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        setDismissed(true);
      }
    };
    const onInput = () => {
      setDismissed(false);
    };
    const onFocusIn = () => {
      setFocused(true);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && element.contains(event.relatedTarget)))
        setFocused(false);
    };
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('input', onInput);
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    // The field may have had the focus before the list was there to listen.
    if (element.contains(document.activeElement)) onFocusIn();
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('input', onInput);
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [field]);

  // The field itself announces the list, so screen readers treat it as a combo box.
  useEffect(() => {
    const element = field.current;
    if (element === null) return;
    element.setAttribute('aria-autocomplete', 'list');
    element.setAttribute('aria-expanded', String(visible));
    if (visible) {
      element.setAttribute('aria-controls', listId);
      element.setAttribute('aria-activedescendant', `${listId}-${highlighted}`);
    } else {
      element.removeAttribute('aria-controls');
      element.removeAttribute('aria-activedescendant');
    }
    return () => {
      for (const name of [
        'aria-autocomplete',
        'aria-expanded',
        'aria-controls',
        'aria-activedescendant',
      ]) {
        element.removeAttribute(name);
      }
    };
  }, [field, visible, listId, highlighted]);

  useLayoutEffect(() => {
    const element = field.current;
    if (!visible || element === null) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      const room = Math.max(0, document.documentElement.clientWidth - box.left);
      // Placed in the layer's own box, which need not start at the window's
      // corner, nor be at its full size (a dialog growing in as it opens).
      const origin = layer?.getBoundingClientRect() ?? { left: 0, top: 0, width: 1 };
      const scale =
        layer === null || layer.offsetWidth === 0 ? 1 : origin.width / layer.offsetWidth;
      setPlace({
        left: (box.left - origin.left) / scale,
        top: (box.bottom - origin.top) / scale,
        width: Math.min(maxWidth, room / scale),
      });
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [field, visible, maxWidth, layer]);

  useEffect(() => {
    const list = listRef.current;
    const entry = list?.children.item(highlighted);
    if (!list || !(entry instanceof HTMLElement)) return;
    list.scrollTop = entry.offsetTop - (list.clientHeight - entry.offsetHeight) / 2;
  }, [highlighted, visible, place]);

  if (!visible || place === null) return null;
  const style: CSSProperties = {
    position: layer === null ? 'fixed' : 'absolute',
    left: place.left,
    top: place.top,
    width: place.width,
    maxHeight: maxListHeight,
    zIndex,
  };
  return createPortal(
    <div
      ref={listRef}
      id={listId}
      role="listbox"
      aria-label={label}
      tabIndex={-1}
      className="app-autocomplete"
      style={style}
      // Keeps the focus, and with it the list, in the field while an entry is tapped.
      onMouseDown={(event) => {
        event.preventDefault();
      }}
    >
      {options.map((option, index) => (
        <div
          // Suggestions may repeat; their place tells them apart.
          key={index}
          id={`${listId}-${index}`}
          role="option"
          aria-selected={index === highlighted}
          tabIndex={-1}
          className={[
            'app-autocomplete-option',
            cupertino ? '' : 'ion-activatable',
            index === highlighted ? 'app-autocomplete-highlighted' : '',
          ]
            .filter(Boolean)
            .join(' ')}
          onClick={() => {
            setDismissed(true);
            onSelected(option);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              setDismissed(true);
              onSelected(option);
            }
          }}
        >
          {texts[index]}
          {!cupertino && <IonRippleEffect />}
        </div>
      ))}
    </div>,
    layer ?? document.body,
  );
}
