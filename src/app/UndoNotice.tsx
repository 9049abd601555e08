import { lazy, Suspense } from 'react';
import { useWatch } from '../cells/react';
import { undoOfferProvider } from '../calc/pad/padCells';

// Loaded with the first undo offered, not with the first screen.
const UndoToast = lazy(() => import('./UndoToast'));

/** The notice that follows a big eraser (the clear key, its long press, the "c" key). */
export function UndoNotice() {
  const offer = useWatch(undoOfferProvider);
  if (offer === null) return null;
  return (
    <Suspense fallback={null}>
      <UndoToast offer={offer} />
    </Suspense>
  );
}
