import { useEffect, useRef } from 'react';
import { useWatch } from '../cells/react';
import { useLogScreen } from '../hooks/useLogScreen';
import { usePromiseOutcome } from '../hooks/usePromiseOutcome';
import { useL10n } from '../l10n/useL10n';
import { PageTitleBar } from '../widgets/bars/PageTitleBar';
import { IonSpinner } from '../widgets/ionic/IonSpinner';
import { PageContent } from '../widgets/navigation/PageContent';
import { htmlProvider } from './htmlCells';
import { StyledHtml } from './StyledHtml';
import './html.css';

export interface HtmlPageProps {
  /** The bar's title. */
  readonly title: string;
  /** The page's name, such as "help_calc". */
  readonly page: string;
  /** The stylesheet's file name, such as "style.css"; none when empty. */
  readonly stylesheet: string;
}

/**
 * A help page over the whole screen, in the interface language (English
 * where that has none): a progress indicator while it loads, "Error" when it
 * cannot be had. It is a chunk of its own, opened by `useOpenHelp`.
 */
export function HtmlPage({ title, page, stylesheet }: HtmlPageProps) {
  const l10n = useL10n();
  const key = stylesheet === '' ? page : `${page}:${stylesheet}`;
  const outcome = usePromiseOutcome(useWatch(htmlProvider(key)));
  useLogScreen('help');

  return (
    <>
      <PageTitleBar title={title} />
      <PageContent className="html-page-content" scrollY={false} label={title}>
        {outcome.status === 'fulfilled' ? (
          <HtmlText title={title} html={outcome.value} />
        ) : outcome.status === 'rejected' ? (
          <div className="html-page-centre">
            <p className="html-page-error">{l10n.error}</p>
          </div>
        ) : (
          <div className="html-page-centre" aria-busy="true">
            <IonSpinner aria-hidden="true" />
          </div>
        )}
      </PageContent>
    </>
  );
}

/**
 * The page's text, a document of its own that scrolls. It takes the focus
 * when it appears unless the focus is already on this page, so that a
 * keyboard scrolls the text at once, and Tab leads back to the back button.
 */
function HtmlText({ title, html }: { readonly title: string; readonly html: string }) {
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = region.current;
    const page = element?.closest('.ion-page');
    if (element == null || page == null || page.contains(document.activeElement)) return;
    element.focus({ preventScroll: true });
  }, []);
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a keyboard scrolls only what has the focus
    <div ref={region} className="html-page-text" role="document" aria-label={title} tabIndex={0}>
      <StyledHtml html={html} />
    </div>
  );
}
