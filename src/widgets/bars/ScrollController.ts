/**
 * The scroll position of one list, for the views that follow it (the
 * collapsing bars) and steer it (the snapping). It is attached as the `ref`
 * of the scrolling element: an `IonContent`, whose scrolling happens in an
 * element of its own that is looked up once it is ready, or any element
 * that scrolls itself (`overflow-y: auto`).
 *
 * ```tsx
 * const [scroll, scrollRef] = useScrollController();
 * <IonContent ref={scrollRef}>
 *   <AppSliverAppBar title="Subjects" scroll={scroll} />
 *   …
 * </IonContent>
 * ```
 */

/** What `getScrollElement` of an `IonContent` gives. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollHost(node: Element): node is Element & ScrollHost {
  return typeof (node as Partial<ScrollHost>).getScrollElement === 'function';
}

export class ScrollController {
  #host: Element | null = null;
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  /** The `ref` of the scrolling element; stable, so it may be handed to React as it is. */
  readonly attach = (node: Element | null): void => {
    if (node === this.#host) return;
    this.#host = node;
    this.#setElement(null);
    if (node === null) return;
    if (!isScrollHost(node)) {
      if ('scrollTop' in node) this.#setElement(node as HTMLElement);
      return;
    }
    node.getScrollElement().then(
      (element) => {
        // Another element may have been attached while this one was getting ready.
        if (this.#host === node) this.#setElement(element);
      },
      () => {
        // An IonContent removed before it was ready has nothing to follow.
      },
    );
  };

  /** The element that scrolls, once known. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  /** The scroll offset from the top; negative while pulled beyond it (Safari's bounce). */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** How far the list can scroll at most; 0 for a list that fits. */
  get maxScrollExtent(): number {
    const element = this.#element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** Moves the list, smoothly unless the reader asked for less motion or `smooth` is false. */
  scrollTo(offset: number, smooth = true): void {
    const element = this.#element;
    if (element === null || !Number.isFinite(offset)) return;
    element.scrollTo({
      top: offset,
      behavior: smooth && !prefersReducedMotion() ? 'smooth' : 'auto',
    });
  }

  /** Calls `listener` on every scroll and whenever the scrolling element changes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  readonly #notify = (): void => {
    for (const listener of [...this.#listeners]) listener();
  };

  #setElement(element: HTMLElement | null): void {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.#notify);
    this.#element = element;
    element?.addEventListener('scroll', this.#notify, { passive: true });
    this.#notify();
  }
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
