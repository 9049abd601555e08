// Runs before every browser test file, in the look of its project: Ionic's
// mode is chosen once per page and marks the whole document, so a page is
// drawn in one look only, and each browser project brings its own.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonic } from '../widgets/ionic/setupIonic';
import { afterEach, inject } from 'vitest';
import { unmountAll } from './mount';
import type { Look } from '../platform/look';

declare module 'vitest' {
  interface ProvidedContext {
    /** The look the project's pages are drawn in. */
    look: Look;
  }
}

setupIonic({ mode: inject('look') });
afterEach(unmountAll);
