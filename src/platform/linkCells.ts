/**
 * Where the app hands something to the rest of the device: the share sheet,
 * the browser, the mail program, and the addresses fixed by the build. Only
 * the settings screen reaches them, so they stay out of the first screen's
 * download; tests put memory ones in their place.
 */
import { computedCell, valueCell } from '../cells/core';
import { buildSettings, type BuildSettings } from './buildSettings';
import { createWebExternalLinks, type ExternalLinks } from './externalLinks';
import { createWebMailComposer } from './mail';
import { createWebShare, type Share } from './share';

export const shareProvider = valueCell<Share>('shareProvider', createWebShare());

export const externalLinksProvider = valueCell<ExternalLinks>(
  'externalLinksProvider',
  createWebExternalLinks(),
);

/** Drafts go out as `mailto:` addresses through the external links. */
export const mailComposerProvider = computedCell('mailComposerProvider', (get) =>
  createWebMailComposer(get(externalLinksProvider)),
);

export const buildSettingsProvider = valueCell<BuildSettings>(
  'buildSettingsProvider',
  buildSettings,
);
