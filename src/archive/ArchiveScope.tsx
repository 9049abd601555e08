import { useMemo, type ReactNode } from 'react';
import { CellScope, useWatch } from '../cells/react';
import { sharedPreferencesProvider } from '../storage/storageCells';
import type { ArchiveItem } from './ArchiveItem';
import { getArchiveOverrides } from './archiveCells';

/** The scope in which every cell of the data set reads the archive `item`. */
export function ArchiveScope({ item, children }: { item: ArchiveItem; children?: ReactNode }) {
  const preferences = useWatch(sharedPreferencesProvider);
  const overrides = useMemo(() => getArchiveOverrides(item, preferences), [item, preferences]);
  return <CellScope overrides={overrides}>{children}</CellScope>;
}
