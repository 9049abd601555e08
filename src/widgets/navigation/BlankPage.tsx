import { PageContent } from './PageContent';

/** What the detail panel shows while nothing is opened in it: the bare page background. */
export function BlankPage() {
  return <PageContent />;
}
