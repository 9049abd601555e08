import { memo, useCallback, useRef, useState } from 'react';
import { useWatch } from '../../cells/react';
import type { Mark } from '../../mark/Mark';
import {
  ListBadge,
  useListBadgeShared,
  type ListBadgeShared,
} from '../../mark/badges/MarkListBadge';
import { listBadgeWidth } from '../../mark/badges/listBadgeWidth';
import { marksProvider, selectedMarkProvider } from '../../mark/markCells';
import { useL10n } from '../../l10n/useL10n';
import { useListEnd } from './useListEnd';

/** Rows of badges laid out together; a new mark lays out only the last group. */
const rowsPerGroup = 8;
/** The list's side margins and its scroll bar (see `.calc-mark-list`). */
const listChrome = 2 * 16 + 6;

// The width the list had when last laid out, so that it opens again with the right rows.
let lastListWidth: number | null = null;

/** The list's width before it is laid out: as last time, or the window's less its margins. */
function expectedListWidth(): number {
  return lastListWidth ?? Math.max(0, window.innerWidth - listChrome);
}

/**
 * Every mark of the subject as a selectable badge, in wrapping centred rows.
 * The newest marks are at the end, which the list shows and keeps showing.
 */
export const CalcMarkListView = memo(function CalcMarkListView() {
  const l10n = useL10n();
  const marks = useWatch(marksProvider);
  const selectedId = useWatch(selectedMarkProvider)?.id ?? null;
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  // Read once for every badge: a new mark must not redraw a thousand others.
  const shared = useListBadgeShared();
  const { settings, fontScale } = shared;
  const [listWidth, setListWidth] = useState(expectedListWidth);

  // Groups hold whole rows, so the rows wrap as one list would. The width comes
  // from the layout the browser does anyway; nothing here asks for one.
  const onWidth = useCallback((width: number) => {
    lastListWidth = width;
    setListWidth(width);
  }, []);
  useListEnd(list, rows, marks.length, onWidth);
  const badgeWidth = listBadgeWidth(settings.size, fontScale, settings.weighted);
  const perRow = Math.max(1, Math.floor(listWidth / badgeWidth));

  const groupSize = perRow * rowsPerGroup;
  const groups: Mark[][] = [];
  for (let i = 0; i < marks.length; i += groupSize) groups.push(marks.slice(i, i + groupSize));

  return (
    <div ref={list} className="calc-mark-list" role="list" aria-label={l10n.markList}>
      <div ref={rows} className="calc-mark-list-rows">
        {groups.map((group, index) => (
          <MarkGroup
            key={index}
            marks={group}
            atEnd={index >= groups.length - 2}
            shared={shared}
            selectedId={group.some((m) => m.id === selectedId) ? selectedId : null}
          />
        ))}
      </div>
    </div>
  );
});

const MarkGroup = memo(
  function MarkGroup({
    marks,
    atEnd,
    selectedId,
    shared,
  }: {
    marks: Mark[];
    /** One of the last groups, on screen when the list opens at its end. */
    atEnd: boolean;
    shared: ListBadgeShared;
    /** The selected mark's id when it is in this group. */
    selectedId: string | null;
  }) {
    return (
      <div className={atEnd ? 'calc-mark-group calc-mark-group-end' : 'calc-mark-group'}>
        {marks.map((mark) => (
          <div key={mark.id} className="calc-mark-item" role="listitem">
            <ListBadge mark={mark} selected={mark.id === selectedId} shared={shared} />
          </div>
        ))}
      </div>
    );
  },
  // Groups are sliced anew on every change; the same marks and selection need no redraw.
  (before, after) =>
    before.selectedId === after.selectedId &&
    before.atEnd === after.atEnd &&
    before.shared === after.shared &&
    before.marks.length === after.marks.length &&
    before.marks.every((mark, i) => mark === after.marks[i]),
);
