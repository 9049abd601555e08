/** Space around or inside a view, in CSS pixels; one number is the same on every side. */
export type Insets =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

export interface ResolvedInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Each side as a number; a side that is missing, negative or not a number counts as 0. */
export function resolveInsets(insets: Insets | undefined): ResolvedInsets {
  if (typeof insets === 'number') {
    const all = side(insets);
    return { left: all, top: all, right: all, bottom: all };
  }
  return {
    left: side(insets?.left),
    top: side(insets?.top),
    right: side(insets?.right),
    bottom: side(insets?.bottom),
  };
}

/** The CSS `padding`/`margin` value of the insets. */
export function insetsCss(insets: Insets | undefined): string {
  const { left, top, right, bottom } = resolveInsets(insets);
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

function side(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}
