import type { ReactNode } from 'react';
import { AppSettingsTheme } from '../../theme/AppSettingsTheme';
import { PageTitleBar } from '../../widgets/bars/PageTitleBar';
import { PageContent } from '../../widgets/navigation/PageContent';
import './settingsPage.css';

export interface SettingsDetailPageProps {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * `list`: a settings list on the list's background; `sheet`: a page of its
   * own controls (wheels, examples), white in the light iOS look.
   */
  readonly kind?: 'list' | 'sheet';
  readonly className?: string;
}

/**
 * The frame of a page opened from the settings list: its bar, with a way back
 * when it was pushed over the list (beside the list it is the panel's only
 * page), and its body in the settings look.
 */
export function SettingsDetailPage({
  title,
  children,
  kind = 'list',
  className,
}: SettingsDetailPageProps) {
  return (
    <>
      <PageTitleBar title={title} className="settings-detail-bar" />
      <PageContent
        className={['settings-detail-content', `settings-detail-${kind}`, className ?? '']
          .filter(Boolean)
          .join(' ')}
        label={title}
      >
        <AppSettingsTheme>{children}</AppSettingsTheme>
      </PageContent>
    </>
  );
}
