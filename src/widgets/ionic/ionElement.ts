import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

/** What a view may give one of Ionic's elements: its own properties and events, and HTML's. */
export type IonElementProps<E extends HTMLElement, Own> = Own &
  Omit<HTMLAttributes<E>, keyof Own> & {
    readonly className?: string | undefined;
    readonly ref?: Ref<E> | undefined;
    readonly children?: ReactNode;
  };

/**
 * A React component for one of Ionic's custom elements, made without Ionic's
 * React package, whose single entry would bring every component of Ionic's
 * along. React sets a custom element's properties itself, but only once the
 * element is defined, so it is defined before it is first drawn.
 *
 * Ionic adds classes of its own to its elements; the view's class names are
 * merged in beside them rather than written over them. Its events keep the
 * names Ionic's components give them (`onIonChange` listens for "ionChange").
 */
export function ionElement<E extends HTMLElement, Own = object>(
  tag: string,
  define: () => void,
): (props: IonElementProps<E, Own>) => ReactNode {
  function IonElement({ className, ref, ...props }: IonElementProps<E, Own>) {
    define();
    const element = useRef<E | null>(null);
    const applied = useRef('');
    useLayoutEffect(() => {
      const node = element.current;
      const wanted = className ?? '';
      if (node === null || wanted === applied.current) return;
      node.className = mergeClasses([...node.classList], wanted, applied.current);
      applied.current = wanted;
    });
    const attach = useCallback(
      (node: E | null) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref !== null && ref !== undefined) ref.current = node;
      },
      [ref],
    );
    return createElement(tag, { ...withEventNames(props), ref: attach });
  }
  IonElement.displayName = tag.replace(/(^|-)([a-z])/g, (_, _dash: string, c: string) =>
    c.toUpperCase(),
  );
  return IonElement;
}

function classNames(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

/** The element's classes with the view's old ones taken out and its new ones put in. */
function mergeClasses(current: readonly string[], wanted: string, previous: string): string {
  const add = new Set(classNames(wanted));
  const drop = new Set(classNames(previous));
  const kept = current.filter((name) => add.has(name) || !drop.has(name));
  for (const name of kept) add.delete(name);
  return [...kept, ...add].join(' ');
}

/** React listens for a custom element's own events by their exact name after "on". */
function withEventNames(props: Record<string, unknown>): Record<string, unknown> {
  if (!Object.keys(props).some((key) => key.startsWith('onIon'))) return props;
  return Object.fromEntries(
    Object.entries(props).map(([key, value]) =>
      key.startsWith('onIon') ? [`onion${key.slice(5)}`, value] : [key, value],
    ),
  );
}
