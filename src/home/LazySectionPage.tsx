import { lazy, Suspense } from 'react';

const HomeSectionPage = lazy(() =>
  import('./HomeSectionPage').then((module) => ({ default: module.HomeSectionPage })),
);

/** The settings page of the home screen, fetched as its own chunk. */
export function LazySectionPage(props: { title: string; onBack?: () => void }) {
  return (
    <Suspense fallback={null}>
      <HomeSectionPage {...props} />
    </Suspense>
  );
}
