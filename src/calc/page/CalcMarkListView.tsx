import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
 * Whether the list shows its end, and where it was last scrolled there: a
 * scroll event that finds it there is the list's own, even when the rows have
 * grown meanwhile; one that finds it elsewhere is the pupil's.
 */
interface EndState {
  atEnd: boolean;
  top: number | null;
}

/**
 * The newest marks are at the end, and the list scrolls there. Rows come and
 * go only at the end, so nothing drawn moves but the scroll offset, which the
 * browser changes without drawing the rows again (in a list anchored at its
 * end, reversed, every row drawn would move and be repainted whenever a row
 * comes or goes).
 */
function scrollToEnd(element: HTMLElement, state: EndState): void {
  element.scrollTop = element.scrollHeight;
  state.top = element.scrollTop;
  state.atEnd = true;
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

  // The list is kept at its end while it shows its end: whenever it or its
  // rows change size, before that frame is painted.
  const end = useRef<EndState>({ atEnd: true, top: null });
  useEffect(() => {
    const element = list.current;
    const content = rows.current;
    if (element === null || content === null) return;
    const state = end.current;
    const onScroll = () => {
      const top = element.scrollTop;
      if (state.top !== null && Math.abs(top - state.top) < 1) return;
      state.top = null;
      state.atEnd = top + element.clientHeight >= element.scrollHeight - 1;
    };
    // Groups hold whole rows, so the rows wrap as one list would. The sizes come
    // from the layout the browser does anyway; nothing here asks for one.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target !== element) continue;
        lastListWidth = entry.contentRect.width;
        setListWidth(entry.contentRect.width);
      }
      if (state.atEnd) scrollToEnd(element, state);
    });
    observer.observe(element);
    observer.observe(content);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, []);
  const badgeWidth = listBadgeWidth(settings.size, fontScale, settings.weighted);
  const perRow = Math.max(1, Math.floor(listWidth / badgeWidth));

  // A new mark is shown where it went, at the end, however far up the list was
  // scrolled, in the frame that first draws it. This lays the page out now
  // rather than in that frame, not once more.
  const count = useRef(marks.length);
  useLayoutEffect(() => {
    const added = marks.length > count.current;
    count.current = marks.length;
    if (added && list.current !== null) scrollToEnd(list.current, end.current);
  }, [marks.length]);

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
    selectedId,
    shared,
  }: {
    marks: Mark[];
    shared: ListBadgeShared;
    /** The selected mark's id when it is in this group. */
    selectedId: string | null;
  }) {
    return (
      <div className="calc-mark-group">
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
    before.shared === after.shared &&
    before.marks.length === after.marks.length &&
    before.marks.every((mark, i) => mark === after.marks[i]),
);
