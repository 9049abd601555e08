import { useCallback, useEffect, useState } from 'react';
import { useContainer, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { createWebAppCloser, isInstalledApp } from '../platform/closeApp';
import { homePageProvider } from '../settings/settingsCells';
import { useBackHandler } from '../widgets/navigation/useBackHandler';
import { homePageControllerProvider } from './homeCells';
import type { PagerView } from './HomePageController';
import { HomePage } from './HomePage';
import { HomePager } from './HomePager';
import { HomeSettingsPage } from './HomeSettingsPage';
import { HomeSubjectsPage } from './HomeSubjectsPage';
import { afterNextPaint } from '../utils/afterNextPaint';

const calculatorPage = 1;

/**
 * Settings, the calculator and the subjects side by side, swiped between.
 * The page last shown is remembered; the back action returns to the
 * calculator, and on the calculator closes the app where the app may.
 */
export function HomeSwiper() {
  const l10n = useL10n();
  const container = useContainer();
  const controller = useWatch(homePageControllerProvider);
  const [initialPage] = useState(controller.initialPage);
  const [page, setPage] = useState(initialPage);
  // The pages beside the calculator are fetched once it is painted, unless one of them opens.
  const [sidePages, setSidePages] = useState(initialPage !== calculatorPage);
  useEffect(() => {
    if (sidePages) return;
    return afterNextPaint(() => {
      setSidePages(true);
    });
  }, [sidePages]);

  const onPageChange = useCallback(
    (index: number) => {
      setPage(index);
      if (container.read(homePageProvider) !== index) {
        container.notifier(homePageProvider).set(index);
      }
    },
    [container],
  );
  // Each new controller drives the one pager.
  const onAttach = useCallback(
    (view: PagerView | null) => {
      controller.attach(view);
    },
    [controller],
  );

  const toCalculator = useCallback(() => {
    container.notifier(homePageControllerProvider).gotoPage(calculatorPage);
  }, [container]);
  const onCalculator = page === calculatorPage;
  // Off the calculator, back returns to it. On it, an installed app closes;
  // in a browser tab the browser's own back leaves the app.
  useBackHandler(
    () => {
      if (onCalculator) createWebAppCloser().close();
      else toCalculator();
    },
    !onCalculator || isInstalledApp(window),
  );

  return (
    <HomePager
      initialPage={initialPage}
      currentPage={page}
      onPageChange={onPageChange}
      onAttach={onAttach}
      pages={[
        {
          label: l10n.settings,
          content: sidePages && <HomeSettingsPage />,
        },
        { label: l10n.productTitle, content: <HomePage /> },
        {
          label: l10n.subjects,
          content: sidePages && <HomeSubjectsPage />,
        },
      ]}
    />
  );
}
