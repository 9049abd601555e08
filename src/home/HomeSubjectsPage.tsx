import { lazy, Suspense, useEffect, useState } from 'react';

const SubjectsPage = lazy(() => import('../subject/list/SubjectsPage'));

export interface HomeSubjectsPageProps {
  /**
   * Wait for the first paint before fetching the screen: the pager draws it
   * beside the calculator, whose first screen must neither wait for it nor
   * fetch it.
   */
  readonly afterFirstPaint?: boolean;
}

/** The subjects screen of the home screen, fetched as a chunk of its own. */
export function HomeSubjectsPage({ afterFirstPaint = false }: HomeSubjectsPageProps) {
  const [wanted, setWanted] = useState(!afterFirstPaint);
  useEffect(() => {
    // A task queued from a frame's callback runs once that frame is painted.
    if (!wanted) requestAnimationFrame(() => setTimeout(setWanted, 0, true));
  }, [wanted]);
  return wanted ? (
    <Suspense fallback={null}>
      <SubjectsPage />
    </Suspense>
  ) : null;
}
