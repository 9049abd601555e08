/**
 * Random sessions of subject, mark, goal and total-mark operations, with the
 * indicator kind changed and the app started again in between. After every
 * step, every number the subject list shows (each subject's average,
 * forecast, goal and total mark, and the totals card's count, least, greatest
 * and average) must equal a plain model worked out from what the store holds
 * once written: nothing shown that would not come back after a restart, and
 * no marks document left behind by a deleted subject.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Container } from '../cells/core';
import { Mark } from '../mark/Mark';
import type { MarkValue } from '../mark/MarkValue';
import { averageMarkProvider, forecastMarkProvider, marksProvider } from '../mark/markCells';
import { maxMarkProvider, minMarkProvider, totalsMarksProvider } from '../mark/markStatsCells';
import { createMemoryDisk, type MemoryDisk } from '../platform/memoryBackend';
import { settingSubjectIndicatorProvider } from '../settings/settingsCells';
import { openTestContainer } from '../test/testContainer';
import { Subject } from './Subject';
import {
  goalProvider,
  subjectIdProvider,
  subjectsProvider,
  totalMarkProvider,
} from './subjectCells';
import { SubjectIndicatorType, subjectIndicatorTypeMembers } from './SubjectIndicatorType';

// ------------------------------------------------------------ the model

/** A mark as stored: whole parts (two for a double mark) and a whole weight. */
interface StoredMark {
  readonly id: string;
  /**
   * A plain value is read as a list of one, so later steps need not tell single and double marks
   * apart.
   */
  readonly parts: readonly number[];
  readonly weight: number;
}

interface StoredSubject {
  readonly id: string;
  readonly goal: number | null;
  /**
   * A string stands for a total such as "+" or "-", which shows up in the totals count but has no
   * part in the arithmetic.
   */
  readonly total: number | string | null;
  readonly marks: readonly StoredMark[];
}

/** What the store holds, read as raw JSON records from the disk. */
function readDisk(disk: MemoryDisk): { subjects: StoredSubject[]; markDocuments: string[] } {
  // Null for a missing record or one that is not a string; the callers then read an empty list.
  const text = (key: string): string | null => {
    const record = disk.records.get(key) as { type: string; value: unknown } | undefined;
    return record?.type === 'string' ? (record.value as string) : null;
  };
  const list = JSON.parse(text('subject#_subjects') ?? '[]') as {
    id: string;
    goal: number | null;
    total: number | string | null;
  }[];
  const subjects = list.map((s) => {
    // Each subject's marks are a document of their own under its id. A subject without one simply
    // has no marks.
    const marks = JSON.parse(text(`marks#_${s.id}`) ?? '[]') as {
      id: string;
      value: number | number[];
      weight: number | null;
    }[];
    return {
      id: s.id,
      goal: s.goal,
      total: s.total,
      marks: marks.map((m) => ({
        id: m.id,
        parts: Array.isArray(m.value) ? m.value : [m.value],
        weight: m.weight ?? 1,
      })),
    };
  });
  // Taken from the keys alone and not by way of the subject list, so that a document whose subject
  // was deleted still turns up.
  const markDocuments = [...disk.records.keys()]
    .filter((key) => key.startsWith('marks#_'))
    .map((key) => key.slice('marks#_'.length));
  return { subjects, markDocuments };
}

/** An exact weighted average, as a fraction of whole numbers. */
interface Fraction {
  /**
   * The weighted sum before division. Keeping it apart from the weight lets the forecast be
   * decided in whole numbers.
   */
  readonly sum: number;
  readonly weight: number;
}

/**
 * Values 5 and 4 of weight 2 and a 3 of weight 1 give a sum of 21 and a weight of 5, that is 4.2.
 * Without values the weight stays 0 and the answer is null, which avoids a division by zero.
 */
function average(values: readonly { value: number; weight: number }[]): Fraction | null {
  let sum = 0;
  let weight = 0;
  for (const v of values) {
    sum += v.value * v.weight;
    weight += v.weight;
  }
  return weight === 0 ? null : { sum, weight };
}

/** Rounded up from the threshold (hundredths) on, in whole numbers. */
function forecast(avg: Fraction | null, threshold: number): number | null {
  if (avg === null) return null;
  const whole = Math.floor(avg.sum / avg.weight);
  const rest = avg.sum - whole * avg.weight;
  // Multiplied out instead of divided, so that an average right on the threshold is not lost to a
  // rounding error. With threshold 50, a sum of 7 over weight 2 leaves 1, and 100 >= 100 rounds up
  // to 4; a sum of 13 over weight 4 also leaves 1, but 100 < 200 stays at 3.
  return rest * 100 >= threshold * avg.weight ? whole + 1 : whole;
}

const valueOf = (f: Fraction | null) => (f === null ? null : f.sum / f.weight);

interface SubjectNumbers {
  readonly average: number | null;
  readonly forecast: number | null;
  readonly goal: number | null;
  readonly total: MarkValue;
}

interface TotalsNumbers {
  readonly count: number;
  readonly min: number | null;
  readonly max: number | null;
  readonly average: number | null;
}

/**
 * No step changes the rounding threshold, so this has to agree with the one the app uses in a
 * newly opened container.
 */
const threshold = 50;

/**
 * Works out the numbers of each subject first, since the totals for forecast, goal and total are
 * drawn from them. The indicator itself serves as the key, so its values must match the field
 * names of SubjectNumbers.
 */
function modelOf(stored: readonly StoredSubject[], indicator: SubjectIndicatorType) {
  const perSubject = new Map<string, SubjectNumbers>();
  for (const s of stored) {
    // Each part of a double mark counts with the full weight: parts 4 and 5 of weight 2 add 18 to
    // the sum and 4 to the weight.
    const avg = average(
      s.marks.flatMap((m) => m.parts.map((value) => ({ value, weight: m.weight }))),
    );
    perSubject.set(s.id, {
      average: valueOf(avg),
      forecast: forecast(avg, threshold),
      goal: s.goal,
      total: s.total,
    });
  }
  // The totals card stands for all marks, or one mark per subject of its forecast, goal or total.
  const marks: { value: number | string; weight: number }[] =
    indicator === SubjectIndicatorType.average
      ? stored.flatMap((s) =>
          s.marks.flatMap((m) => m.parts.map((value) => ({ value, weight: m.weight }))),
        )
      : [...perSubject.values()]
          .map((n) => n[indicator])
          .filter((v): v is number | string => typeof v === 'number' || typeof v === 'string')
          .map((value) => ({ value, weight: 1 }));
  // Totals of "+" and "-" drop out here but stay in the count: one subject with total 5 and one
  // with "+" give a count of 2, and 5 for least, greatest and average.
  const numbers = marks.map((m) => m.value).filter((v) => typeof v === 'number');
  // For the average indicator a double mark counts once, though its parts are compared separately:
  // a single mark of 3 and 5 gives count 1, least 3, greatest 5 and average 4.
  const totals: TotalsNumbers = {
    count:
      indicator === SubjectIndicatorType.average
        ? stored.reduce((n, s) => n + s.marks.length, 0)
        : marks.length,
    min: numbers.length === 0 ? null : Math.min(...numbers),
    max: numbers.length === 0 ? null : Math.max(...numbers),
    average: valueOf(
      average(
        marks.flatMap((m) =>
          typeof m.value === 'number' ? [{ value: m.value, weight: m.weight }] : [],
        ),
      ),
    ),
  };
  return { perSubject, totals };
}

// ------------------------------------------------------------ the app

function shownNumbers(container: Container) {
  const perSubject = new Map<string, SubjectNumbers>();
  for (const subject of container.read(subjectsProvider)) {
    // The cells of a subject depend on the current id, so each subject is read through a child
    // scope that sets it, much as the list does for its cards.
    const scope = container.child([subjectIdProvider.overrideWithValue(subject.id)]);
    const numbers = {
      average: scope.read(averageMarkProvider),
      forecast: scope.read(forecastMarkProvider),
      goal: scope.read(goalProvider),
      total: scope.read(totalMarkProvider),
    };
    // The list's own cached figures, which its sorting and the indicator read, agree too.
    expect([subject.average, subject.forecast]).toEqual([numbers.average, numbers.forecast]);
    perSubject.set(subject.id, numbers);
    scope.dispose();
  }
  // With the marks replaced by those of the totals, the same cells that serve a single subject
  // give the least, greatest and average for the card.
  const totalsScope = container.child([
    marksProvider.overrideWith((get) => get(totalsMarksProvider)),
  ]);
  const totals: TotalsNumbers = {
    count: totalsScope.read(marksProvider).length,
    min: totalsScope.read(minMarkProvider),
    max: totalsScope.read(maxMarkProvider),
    average: totalsScope.read(averageMarkProvider),
  };
  totalsScope.dispose();
  return { perSubject, totals };
}

function expectClose(actual: ReturnType<typeof shownNumbers>, model: ReturnType<typeof modelOf>) {
  // The app and the model may add up in a different order, so averages are compared to nine
  // decimals. Strings and null pass unchanged.
  const round = (v: number | string | null) =>
    typeof v === 'number' ? Math.round(v * 1e9) / 1e9 : v;
  // Sorted by id, because the app lists subjects in its own sorting and the model in stored order.
  // Apart from the average, the numbers must match exactly.
  const plain = (m: Map<string, SubjectNumbers>) =>
    [...m.entries()]
      .map(([id, n]) => [id, round(n.average), n.forecast, n.goal, n.total])
      .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  expect(plain(actual.perSubject)).toEqual(plain(model.perSubject));
  expect({ ...actual.totals, average: round(actual.totals.average) }).toEqual({
    ...model.totals,
    average: round(model.totals.average),
  });
}

// ------------------------------------------------------------ the operations

type Op =
  | { op: 'addSubject'; name: string }
  | { op: 'removeSubject'; pick: number }
  | { op: 'addMark'; pick: number; parts: number[]; weight: number }
  | { op: 'removeMark'; pick: number; mark: number }
  | { op: 'setGoal'; pick: number; goal: number | null }
  | { op: 'setTotal'; pick: number; total: number | '+' | '-' | null }
  | { op: 'indicator'; indicator: SubjectIndicatorType }
  | { op: 'restart' };

const whole = fc.integer({ min: 1, max: 5 });
/**
 * Not an index yet: apply reduces it by the length of the list, so a pick fits however many
 * subjects there are at that step.
 */
const pick = fc.nat(20);
/**
 * Adding a mark is listed twice to be drawn twice as often as any other step, which gives the
 * subjects more marks to work with.
 */
const ops: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ op: fc.constant('addSubject' as const), name: fc.constantFrom('A', 'B', 'C', 'D') }),
  fc.record({ op: fc.constant('removeSubject' as const), pick }),
  fc.record({
    op: fc.constant('addMark' as const),
    pick,
    parts: fc.array(whole, { minLength: 1, maxLength: 2 }),
    weight: fc.integer({ min: 1, max: 3 }),
  }),
  fc.record({
    op: fc.constant('addMark' as const),
    pick,
    parts: fc.array(whole, { minLength: 1, maxLength: 2 }),
    weight: fc.integer({ min: 1, max: 3 }),
  }),
  fc.record({ op: fc.constant('removeMark' as const), pick, mark: fc.nat(20) }),
  fc.record({ op: fc.constant('setGoal' as const), pick, goal: fc.option(whole) }),
  fc.record({
    op: fc.constant('setTotal' as const),
    pick,
    total: fc.option(fc.oneof(whole, fc.constantFrom('+' as const, '-' as const))),
  }),
  fc.record({
    op: fc.constant('indicator' as const),
    indicator: fc.constantFrom(...subjectIndicatorTypeMembers),
  }),
  fc.constant({ op: 'restart' as const }),
);

/**
 * Carries out one step through the notifiers. A step that needs a subject or a mark does nothing
 * when there is none, so every random sequence can be run.
 */
function apply(container: Container, step: Op): void {
  const notifier = container.notifier(subjectsProvider);
  const list = container.read(subjectsProvider);
  // With three subjects a pick of 20 chooses index 2. The empty list is ruled out first, as a
  // remainder by 0 is not a number.
  const chosen = list.length === 0 || !('pick' in step) ? undefined : list[step.pick % list.length];
  switch (step.op) {
    case 'addSubject':
      notifier.addSubject(new Subject(step.name));
      return;
    case 'removeSubject':
      if (chosen) notifier.removeSubject(chosen);
      return;
    case 'addMark':
      if (!chosen) return;
      // One part is passed as a plain number and two as a pair, so both stored forms of a value
      // are exercised.
      notifier.addMark(
        new Mark({
          subjectId: chosen.id,
          value:
            step.parts.length === 1
              ? (step.parts[0] ?? 1)
              : [step.parts[0] ?? 1, step.parts[1] ?? 1],
          weight: step.weight,
        }),
      );
      return;
    case 'removeMark': {
      const marks = chosen?.marks ?? [];
      // Without marks the index becomes 0, which finds nothing, and the step is skipped.
      const mark = marks[step.mark % Math.max(1, marks.length)];
      if (mark) notifier.removeMark(mark);
      return;
    }
    case 'setGoal':
      if (chosen) notifier.updateSubject(chosen.copyWith({ goal: step.goal }));
      return;
    case 'setTotal':
      if (chosen) notifier.updateSubject(chosen.copyWith({ total: step.total }));
      return;
    case 'indicator':
      container.notifier(settingSubjectIndicatorProvider).set(step.indicator);
      return;
    // The test loop has already reopened the app by now, as that needs awaiting; the numbers are
    // then compared with no further change.
    case 'restart':
      return;
  }
}

describe('the numbers of the subject list', () => {
  it('equal a model of the stored data after every step and every restart', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(ops, { minLength: 1, maxLength: 30 }), async (steps) => {
        // The disk outlives the app, so what a restarted app shows can come only from what was
        // written to it.
        const disk = createMemoryDisk();
        let app = await openTestContainer(disk);
        try {
          for (const step of steps) {
            if (step.op === 'restart') {
              // Pending writes must reach the disk before the store is closed, and the old app has
              // to be gone before another opens on the same disk.
              await app.store.flush();
              app.dispose();
              await app.store.close();
              app = await openTestContainer(disk);
            }
            apply(app.container, step);
            // The model is read from the disk, so the step's own writes have to be there before
            // the comparison.
            await app.store.flush();
            // A removed subject's marks go once its list is written: let that write follow.
            await new Promise((resolve) => setTimeout(resolve, 0));
            await app.store.flush();
            const stored = readDisk(disk);
            // Taken from the running app and not from the disk, so the model follows whichever
            // indicator the app has in force, after a restart too.
            const indicator = app.container.read(settingSubjectIndicatorProvider);
            expectClose(shownNumbers(app.container), modelOf(stored.subjects, indicator));
            expect(
              stored.markDocuments.every((id) => stored.subjects.some((s) => s.id === id)),
            ).toBe(true);
          }
        } finally {
          // A restart replaces the variable, so this closes the app opened last, also when a
          // comparison has failed.
          app.dispose();
          await app.store.close();
        }
      }),
      { numRuns: 60 },
    );
  }, 60_000);
});
