import { lazy, Suspense } from 'react';

const SettingsPage = lazy(() =>
  import('../settings/page/SettingsPage').then((module) => ({ default: module.SettingsPage })),
);

/** The settings screen of the home screen, fetched as a chunk of its own. */
export function HomeSettingsPage() {
  return (
    <Suspense fallback={null}>
      <SettingsPage />
    </Suspense>
  );
}
