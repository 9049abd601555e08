import { use, useCallback, useSyncExternalStore } from 'react';
import type { NotifierCell } from '../../cells/core';
import { useNotifier, useWatch } from '../../cells/react';
import type { SettingBase } from '../SettingBase';
import { SettingDraftsContext } from './SettingDraftsContext';

const noDrafts = () => () => undefined;
const noVersion = () => 0;

/**
 * A setting as a page of wheels shows and changes it: inside a
 * `SettingDraftScope` a change shows at once and is stored once the pupil
 * pauses; elsewhere it is stored at once.
 */
export function useSettingDraft<T>(
  cell: NotifierCell<SettingBase<T>>,
): readonly [T, (value: T) => void] {
  const drafts = use(SettingDraftsContext);
  const stored = useWatch(cell);
  const notifier = useNotifier(cell);
  useSyncExternalStore(
    drafts?.subscribe ?? noDrafts,
    drafts?.version ?? noVersion,
    drafts?.version ?? noVersion,
  );
  const change = useCallback(
    (value: T) => {
      if (drafts === null) notifier.set(value);
      else drafts.set(cell, value);
    },
    [drafts, notifier, cell],
  );
  return [drafts === null ? stored : drafts.shown(cell, stored), change];
}
