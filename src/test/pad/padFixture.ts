// Shared by the keypad's tests: a scope as the calculator pages set it up,
// over a store on an in-memory disk, and a short notation for marks.
import type { Container } from '../../cells/core';
import { Mark } from '../../mark/Mark';
import type { MarkPart, MarkValue } from '../../mark/MarkValue';
import {
  calcSelectionProvider,
  freshCalcSelection,
  marksProvider,
  selectedMarkProvider,
} from '../../mark/markCells';
import { createMemoryDisk, type MemoryDisk } from '../../platform/memoryBackend';
import { homeCalcOverride } from '../../storage/storageCells';
import { openTestContainer } from '../testContainer';
import { Subject } from '../../subject/Subject';
import { subjectIdProvider, subjectProvider, subjectsProvider } from '../../subject/subjectCells';
import type { PadPort } from '../../calc/pad/PadPort';
import { containerPadPort } from '../../calc/pad/padCells';

export type PadScopeKind = 'home' | 'subject';

export const subjectId = 'maths';

/** The scope of the home calculator, or of one subject's calculator with a selection of its own. */
export function padScope(root: Container, kind: PadScopeKind): Container {
  if (kind === 'home') return root.child([homeCalcOverride()]);
  return root.child([subjectIdProvider.overrideWithValue(subjectId), freshCalcSelection()]);
}

export async function openPadFixture(kind: PadScopeKind, disk: MemoryDisk = createMemoryDisk()) {
  const opened = await openTestContainer(disk);
  const root = opened.container;
  if (kind === 'subject') {
    root.notifier(subjectsProvider).addSubject(new Subject('Maths', { id: subjectId }));
  }
  const scope = padScope(root, kind);
  const port: PadPort = containerPadPort(scope);
  return {
    ...opened,
    disk,
    scope,
    port,
    marks: () => scope.read(marksProvider),
    selected: () => scope.read(selectedMarkProvider),
    /** Adds marks written in the notation of `parseMark`. */
    add(...notations: string[]) {
      for (const notation of notations) {
        scope
          .notifier(subjectsProvider)
          .addMark(parseMark(notation, scope.read(subjectProvider).id));
      }
    },
    select(index: number | null) {
      scope
        .notifier(calcSelectionProvider)
        .select(index === null ? null : (scope.read(marksProvider)[index] ?? null));
    },
  };
}

export type PadFixture = Awaited<ReturnType<typeof openPadFixture>>;

/** The marks of the subject as they are kept in the store of `disk`, read as the app started again would. */
export async function storedMarks(kind: PadScopeKind, disk: MemoryDisk): Promise<readonly Mark[]> {
  const again = await openTestContainer(disk);
  try {
    return padScope(again.container, kind).read(marksProvider);
  } finally {
    again.dispose();
    await again.store.close();
  }
}

function parsePart(part: string): MarkPart {
  if (part === '-') return null;
  if (part.endsWith('+')) return Number(part.slice(0, -1)) + 0.25;
  if (part.endsWith('-')) return Number(part.slice(0, -1)) - 0.25;
  return Number(part);
}

/**
 * "4" is the mark 4 labelled 4, "4+" 4.25, "5/4" the double mark [5, 4],
 * "5/-" one waiting for its second part, "—" a mark without value or label.
 */
export function parseValue(notation: string): MarkValue {
  if (notation === '—') return null;
  const parts = notation.split('/');
  if (parts.length === 1) return parsePart(notation);
  return parts.map(parsePart);
}

export function parseMark(notation: string, subject: string | null): Mark {
  return new Mark({
    subjectId: subject,
    value: parseValue(notation),
    text: notation === '—' ? null : notation,
  });
}

/** A mark in the notation of `parseMark`, with its value checked against its label. */
export function notation(mark: Mark): string {
  const written = mark.text ?? '—';
  const expected = JSON.stringify(parseValue(written));
  const actual = JSON.stringify(mark.value);
  return expected === actual ? written : `${written}≠${actual}`;
}
