import { use } from 'react';
import { useWatch } from '../../cells/react';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useL10n } from '../../l10n/useL10n';
import { windowMetrics } from '../../platform/appInfo';
import { appVersionProvider, deviceInfoProvider } from '../../platform/appInfoCells';
import { storePageUrl } from '../../platform/buildSettings';
import {
  buildSettingsProvider,
  externalLinksProvider,
  mailComposerProvider,
  shareProvider,
} from '../../platform/linkCells';
import type { Share } from '../../platform/share';
import { LookContext } from '../../theme/LookContext';
import { useFontScale } from '../../theme/themeQueries';
import { showToast } from '../../widgets/common/showToast';
import { problemReportMail } from './problemReportMail';

/** What a tile of the application section does; null when the build gives it no address. */
export interface ApplicationActions {
  readonly share: (() => void) | null;
  readonly rate: (() => void) | null;
  readonly mailDeveloper: (() => void) | null;
  readonly webApp: (() => void) | null;
}

/**
 * The application section's actions. They hand the pupil over to the share
 * sheet, the store, the mail program or the browser; what goes wrong there is
 * theirs to show, so nothing of it is reported as a crash. A share without a
 * sheet copies the link and says so.
 */
export function useApplicationActions(): ApplicationActions {
  const l10n = useL10n();
  const look = use(LookContext);
  const settings = useWatch(buildSettingsProvider);
  const share = useWatch(shareProvider);
  const links = useWatch(externalLinksProvider);
  const mail = useWatch(mailComposerProvider);
  const version = useWatch(appVersionProvider);
  const deviceInfo = useWatch(deviceInfoProvider);
  const fontScale = useFontScale();
  const storeUrl = storePageUrl(settings, look);
  const open = (url: string) => () => {
    quietly(() => {
      links.open(url);
    });
  };
  return {
    share:
      storeUrl === ''
        ? null
        : () => {
            void shareLink(share, storeUrl, l10n);
          },
    rate: storeUrl === '' ? null : open(storeUrl),
    mailDeveloper:
      settings.developerEmail === ''
        ? null
        : () => {
            void deviceInfo
              .catch(() => '')
              .then((device) => {
                const draft = problemReportMail(l10n, {
                  to: settings.developerEmail,
                  version,
                  device,
                  display: { ...windowMetrics(), fontScale },
                });
                quietly(() => {
                  mail.compose(draft);
                });
              });
          },
    webApp: settings.webAppUrl === '' ? null : open(settings.webAppUrl),
  };
}

/** Never rejects: a closed share sheet is no error, and a failure is told in a notice. */
async function shareLink(share: Share, url: string, l10n: AppLocalizations): Promise<void> {
  let notice: string | null;
  try {
    const outcome = await share.share({ text: '', url });
    notice = outcome === 'copied' ? l10n.linkCopied : null;
  } catch {
    notice = l10n.linkNotShared;
  }
  if (notice !== null) await showToast(notice).catch(() => undefined);
}

/**
 * The addresses were checked when the app was built, so the browser refusing
 * one leaves nothing for the pupil to do, nor anything to report.
 */
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Nothing to tell: see above.
  }
}
