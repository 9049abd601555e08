import { useMemo, type ReactNode } from 'react';
import { CellScope } from '../../cells/react';
import { subjectIdProvider } from '../subjectCells';

/** The scope in which the cells of the current subject are those of the subject `id`. */
export function SubjectScope({ id, children }: { id: string; children?: ReactNode }) {
  const overrides = useMemo(() => [subjectIdProvider.overrideWithValue(id)], [id]);
  return <CellScope overrides={overrides}>{children}</CellScope>;
}
