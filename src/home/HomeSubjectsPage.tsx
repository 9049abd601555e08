import { lazy, Suspense } from 'react';

const SubjectsPage = lazy(() => import('../subject/list/SubjectsPage'));

/** The subjects screen of the home screen, fetched as a chunk of its own. */
export function HomeSubjectsPage() {
  return (
    <Suspense fallback={null}>
      <SubjectsPage />
    </Suspense>
  );
}
