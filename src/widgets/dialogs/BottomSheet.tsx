import { useEffect, useRef, type ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { play } from '../popup/animation';
import './bottomSheet.css';

export interface BottomSheetProps {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children?: ReactNode;
}

/** Decelerating, as Material's sheets enter. */
const slideIn = { duration: 250, easing: 'cubic-bezier(0, 0, 0.2, 1)' };

/**
 * A sheet that rises from the bottom of the screen and may take its whole
 * height, scrolling what does not fit. Show it with `useModalBottomSheet`;
 * `useCloseDialog` inside it closes it with a result.
 */
export function BottomSheet({ label, children }: BottomSheetProps) {
  const cupertino = useIsCupertino();
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    // The sheet itself takes the focus, so that it is read out; Tab goes on into it.
    box.focus({ preventScroll: true });
    void play(box, [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], slideIn);
  }, []);

  return (
    <div className="app-popup-page app-sheet-page">
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={`app-sheet ${cupertino ? 'app-sheet-ios' : 'app-sheet-md'}`}
      >
        {children}
      </div>
    </div>
  );
}
