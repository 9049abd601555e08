import { useEffect, useState, type ReactNode } from 'react';
import type { NotifierCell } from '../../cells/core';
import { useContainer } from '../../cells/react';
import type { SettingBase } from '../SettingBase';
import { SettingDrafts } from './SettingDrafts';
import { SettingDraftsContext } from './SettingDraftsContext';

/**
 * Lets the wheels below store their settings only once the pupil pauses (see
 * `SettingDrafts`). What is pending is stored when the page goes away or the
 * app is hidden, so a turn is never lost.
 */
export function SettingDraftScope({ children }: { children: ReactNode }) {
  const container = useContainer();
  const [drafts] = useState(
    () =>
      new SettingDrafts((cell, value) => {
        // Every draft is set by useSettingDraft, under the cell of its own setting.
        const setting = container.notifier(cell as NotifierCell<SettingBase<unknown>>);
        setting.set(value);
      }),
  );
  useEffect(() => {
    const flush = () => {
      drafts.flush();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') drafts.flush();
    };
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', onVisibility);
      drafts.flush();
    };
  }, [drafts]);
  return <SettingDraftsContext value={drafts}>{children}</SettingDraftsContext>;
}
