import { useCallback, useRef } from 'react';
import { useContainer } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { crashReporterProvider } from '../platform/deviceCells';
import { useNavigation } from '../widgets/navigation/useNavigation';
import { helpStylesheet } from './helpAssets';

/** Fetched on the first opening: the help page is a chunk of its own. */
const loadHtmlPage = () => import('./HtmlPage');

/**
 * Opens a help page, titled "Help", over the caller's page on its navigator,
 * for help buttons and the "Help" items of menus. While one opening is under
 * way (its page is fetched or shown), further calls do nothing.
 */
export function useOpenHelp(): (page: string) => void {
  const l10n = useL10n();
  const navigation = useNavigation();
  const container = useContainer();
  const opening = useRef(false);
  return useCallback(
    (page: string) => {
      if (opening.current) return;
      opening.current = true;
      loadHtmlPage()
        .then(({ HtmlPage }) =>
          navigation.pushPlatform(() => (
            <HtmlPage title={l10n.help} page={page} stylesheet={helpStylesheet} />
          )),
        )
        .catch((error: unknown) => {
          container.read(crashReporterProvider).recordError(error, 'The help page failed');
        })
        .finally(() => {
          opening.current = false;
        });
    },
    [container, l10n, navigation],
  );
}
