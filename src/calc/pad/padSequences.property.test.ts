/*
 * Plays random runs of up to 40 steps against a calculator fixture and checks the same rules after
 * every step, for the home and the subject calculator. The steps are plain data, so a failing run
 * can be shrunk and replayed, and they hold indexes that are matched to the keys and marks only
 * when the step runs. Taps and typed keys both end in `performPadAction`, while other steps change
 * the selection, a setting or the marks from outside the keypad.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { settingUsePlusMinusProvider } from '../../settings/settingsCells';
import { subjectsProvider } from '../../subject/subjectCells';
import { calcKeys } from './calcKeys';
import { keyAction } from './keyAction';
import { longPressAction, tapAction } from './PadAction';
import { padKeySettingsProvider } from './padCells';
import { clearSelection, hasSelection, performPadAction } from './padOperations';
import {
  openPadFixture,
  type PadFixture,
  type PadScopeKind,
  storedMarks,
} from '../../test/pad/padFixture';

type Step =
  /** A key of the keypad by its place, whatever keys there are then. */
  | { readonly kind: 'tap'; readonly key: number; readonly hold: boolean }
  | { readonly kind: 'type'; readonly key: string; readonly type: string; readonly repeat: boolean }
  | { readonly kind: 'select'; readonly mark: number }
  | { readonly kind: 'unselect' }
  | { readonly kind: 'togglePlusMinus' }
  /** Another view deletes a mark, maybe the selected one, before the next key. */
  | { readonly kind: 'deletedElsewhere'; readonly mark: number; readonly key: number };

/**
 * Both the Latin and the Cyrillic letter c are here, since they look alike but reach the page as
 * different keys.
 */
const typed = fc.constantFrom(
  ...'0123456789cCсСx'.split(''),
  'Backspace',
  'Delete',
  'Enter',
  ' ',
  '/',
  '-',
);

/**
 * The weights add up to 14, so about 6 steps in 14 are taps. `keydown` is listed twice to make up
 * two thirds of the typed events.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.record({ kind: fc.constant('tap'), key: fc.nat(40), hold: fc.boolean() }),
    weight: 6,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('type'),
      key: typed,
      type: fc.constantFrom('keydown', 'keydown', 'keyup'),
      repeat: fc.boolean(),
    }),
    weight: 3,
  },
  { arbitrary: fc.record({ kind: fc.constant('select'), mark: fc.nat(20) }), weight: 2 },
  { arbitrary: fc.constant({ kind: 'unselect' as const }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'togglePlusMinus' as const }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('deletedElsewhere'),
      mark: fc.nat(20),
      key: fc.nat(40),
    }),
    weight: 1,
  },
);

/**
 * The keys are built anew from the settings at each tap, so a setting switched by an earlier step
 * counts at once.
 */
function tap(f: PadFixture, kind: PadScopeKind, index: number, hold: boolean): void {
  const keys = calcKeys(f.scope.read(padKeySettingsProvider), {
    showClearKey: kind === 'home',
    extended: kind === 'subject',
  });
  // The remainder turns any index into a key: with 15 keys, 40 % 15 gives key 10. An empty list
  // gives NaN and so no key.
  const key = keys[index % keys.length];
  if (key === undefined) return;
  const action = hold ? longPressAction(key) : tapAction(key);
  if (action !== null) performPadAction(f.port, action);
}

/** How many marks a step may take away, clearing all aside. */
function mayDelete(s: Step): number {
  switch (s.kind) {
    case 'tap':
    case 'type':
      return 1;
    case 'deletedElsewhere':
      // One mark goes in the other view, and the key tapped right after it may delete a second.
      return 2;
    case 'select':
    case 'unselect':
    case 'togglePlusMinus':
      return 0;
  }
}

function run(f: PadFixture, kind: PadScopeKind, s: Step): void {
  const marks = f.marks();
  switch (s.kind) {
    case 'tap':
      tap(f, kind, s.key, s.hold);
      return;
    case 'type': {
      const settings = f.scope.read(padKeySettingsProvider);
      const action = keyAction(
        { type: s.type, key: s.key, repeat: s.repeat },
        {
          min: settings.minMark,
          max: settings.maxMark,
          showClearKey: kind === 'home',
          hasSelection: hasSelection(f.port),
        },
      );
      if (action !== null) performPadAction(f.port, action);
      return;
    }
    case 'select':
      if (marks.length > 0) f.select(s.mark % marks.length);
      return;
    case 'unselect':
      clearSelection(f.port);
      return;
    case 'togglePlusMinus': {
      const setting = f.scope.notifier(settingUsePlusMinusProvider);
      setting.set(!setting.state);
      return;
    }
    case 'deletedElsewhere': {
      // With no marks the divisor is 1, the index 0 and the mark undefined: nothing is removed,
      // but the key is still tapped.
      const mark = marks[s.mark % Math.max(1, marks.length)];
      if (mark !== undefined) f.scope.notifier(subjectsProvider).removeMark(mark);
      tap(f, kind, s.key, false);
      return;
    }
  }
}

describe.each(['home', 'subject'] as const)('any key sequence on the %s calculator', (kind) => {
  it('keeps the stored marks equal to the shown ones, the selection in the list, and loses no mark by accident', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40, size: 'max' }), async (steps) => {
        // Each run, also each replay while shrinking, starts from its own fixture, so that no
        // marks carry over from the one before.
        const f = await openPadFixture(kind);
        try {
          for (const s of steps) {
            const before = f.marks().map((m) => m.id);
            expect(() => {
              run(f, kind, s);
            }).not.toThrow();
            const marks = f.marks();
            const after = new Set(marks.map((m) => m.id));
            const lost = before.filter((id) => !after.has(id));
            // Losing more marks than the step may take is right only if everything was cleared: if
            // one tap loses 3 marks, the list must now be empty.
            if (lost.length > mayDelete(s)) expect(marks).toEqual([]);

            const selected = f.selected();
            // `toContain` compares by identity, so a selection that is an outdated copy of a
            // listed mark fails too.
            if (selected !== null) expect(marks).toContain(selected);

            // The keypad operations don't wait for the store, so pending writes must be finished
            // before the disk is compared.
            await f.store.flush();
            const stored = await storedMarks(kind, f.disk);
            expect(stored.map((m) => m.toJson())).toEqual(marks.map((m) => m.toJson()));
          }
        } finally {
          f.dispose();
          await f.store.close();
        }
      }),
      { numRuns: 150 },
    );
  }, 60_000);
});
