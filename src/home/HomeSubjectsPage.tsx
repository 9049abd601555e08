import { lazy, Suspense, useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/afterNextPaint';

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
    if (wanted) return;
    return afterNextPaint(() => {
      setWanted(true);
    });
  }, [wanted]);
  return wanted ? (
    <Suspense fallback={null}>
      <SubjectsPage />
    </Suspense>
  ) : null;
}
