import type { CSSProperties, ReactNode } from 'react';

/**
 * The bubble's arrow: the triangle from the bottom-left corner to the centre
 * to the bottom-right corner of its box, so its tip sits at the box's middle.
 */
export const arrowClipPath = 'polygon(0% 100%, 50% 50%, 100% 100%)';

export interface ArrowClipperProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** Clips its box (and what it holds) to the arrow triangle. */
export function ArrowClipper({ className, style, children }: ArrowClipperProps) {
  return (
    <div className={className} style={{ ...style, clipPath: arrowClipPath }} aria-hidden="true">
      {children}
    </div>
  );
}
