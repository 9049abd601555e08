/*
 * Runs key presses through the keypad's real steps, from key to action to changed marks, over a
 * store on an in-memory disk. A test opens a fixture for the home calculator or a subject, adds
 * marks, selects one by its index, presses keys by name and compares the marks and the selection
 * left behind. Tables give the expected result of a key in each starting state, and the tests
 * after them cover sequences, settings, stale selections, saving and undo. The open fixture is
 * shared with the cleanup after each test, and the store is flushed before the disk is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calcSelectionProvider } from '../../mark/markCells';
import { Mark } from '../../mark/Mark';
import { subjectsProvider } from '../../subject/subjectCells';
import {
  settingMaxMarkProvider,
  settingUsePlusMinusProvider,
  settingUseWeightedProvider,
} from '../../settings/settingsCells';
import { calcKeys } from './calcKeys';
import { keyAction } from './keyAction';
import { longPressAction, tapAction } from './PadAction';
import { padKeySettingsProvider, undoOfferProvider } from './padCells';
import { clearSelection, hasSelection, performPadAction } from './padOperations';
import {
  notation,
  openPadFixture,
  type PadFixture,
  type PadScopeKind,
  storedMarks,
} from '../../test/pad/padFixture';

/**
 * A tap on a key found by its label ("4", "4+", "—", "/", "delete", "C"), a
 * long press ("hold delete"), or a typed key ("type Backspace").
 */
function press(f: PadFixture, what: string, showClearKey: boolean): void {
  // The clear key and the extended keys exclude each other here: the home keypad has the first, a
  // subject's keypad the second.
  const extended = !showClearKey;
  if (what.startsWith('type ')) {
    // Cutting off the five characters of "type " instead of splitting the text keeps the space key
    // working: "type" followed by two spaces still yields " ".
    const action = keyAction(
      { type: 'keydown', key: what.slice(5) },
      {
        min: f.scope.read(padKeySettingsProvider).minMark,
        max: f.scope.read(padKeySettingsProvider).maxMark,
        showClearKey,
        hasSelection: hasSelection(f.port),
      },
    );
    // A null action is an ignored key, so nothing is performed and the marks must come out as they
    // were.
    if (action !== null) performPadAction(f.port, action);
    return;
  }
  // The key list is built anew for each press, so a setting changed between two presses already
  // counts for the second.
  const keys = calcKeys(f.scope.read(padKeySettingsProvider), { showClearKey, extended });
  const hold = what.startsWith('hold ');
  const label = hold ? what.slice(5) : what;
  const key = keys.find((k) => {
    switch (k.kind) {
      case 'mark':
        return k.label === label;
      case 'dash':
        return label === '—';
      case 'double':
        return label === '/';
      case 'clear':
        return label === 'C';
      case 'delete':
        return label === 'delete';
    }
  });
  // A label that is not on the keypad fails the test here; otherwise it could pass for a key that
  // rightly changed nothing.
  if (key === undefined) throw new Error(`no key "${label}" on this keypad`);
  const action = hold ? longPressAction(key) : tapAction(key);
  if (action !== null) performPadAction(f.port, action);
}

/**
 * The selected mark is found by identity, not by equal content. A selected object that the list no
 * longer holds gives -1, which matches neither null nor a real index and so fails the comparison.
 */
function state(f: PadFixture) {
  const selected = f.selected();
  return {
    marks: f.marks().map(notation),
    selected: selected === null ? null : f.marks().findIndex((m) => m === selected),
  };
}

/**
 * Kept outside the tests so that the cleanup reaches it even when a test fails halfway. It is set
 * back to null afterwards, so a fixture is not closed twice.
 */
let fixture: PadFixture | null = null;
async function open(kind: PadScopeKind) {
  fixture = await openPadFixture(kind);
  return fixture;
}
afterEach(async () => {
  // The optional calls cover a test that failed before its fixture was open.
  fixture?.dispose();
  await fixture?.store.close();
  fixture = null;
});

// The states: A nothing selected and the last mark plain, a complete double
// mark, or none; B nothing selected and the last mark waiting for its second
// part; C a plain mark selected; D a double mark selected. The selected mark
// is never the last, so that acting on the last instead would show.
const A_plain = { marks: ['4', '3'], selected: null };
const A_double = { marks: ['4', '5/4'], selected: null };
const A_none = { marks: [], selected: null };
/**
 * "5/-" is a double mark whose second part is still open; the next mark key fills it instead of
 * adding a mark.
 */
const B = { marks: ['4', '5/-'], selected: null };
const C = { marks: ['4', '3'], selected: 0 };
const D = { marks: ['5/4', '3'], selected: 0 };

/**
 * The marks and selection under "before" are set up first, the other two are expected after the
 * key. A selection is an index into the marks beside it.
 */
interface Row {
  readonly state: string;
  readonly before: { readonly marks: readonly string[]; readonly selected: number | null };
  readonly marks: readonly string[];
  readonly selected: number | null;
}

/**
 * The selection defaults to null. For the delete rows of C and D this is a real expectation:
 * removing the selected mark must also end the selection.
 */
const row = (
  stateName: string,
  before: Row['before'],
  marks: readonly string[],
  selected: number | null = null,
): Row => ({ state: stateName, before, marks, selected });

/**
 * The key is "2". It adds a mark at the end unless one is open or selected: B's 5/- becomes 5/2,
 * C's 4 becomes 2, and D's 5/4 keeps its first part and becomes 5/2. The selection survives in C
 * and D.
 */
const markKeyRows = [
  row('A, last plain', A_plain, ['4', '3', '2']),
  row('A, last double', A_double, ['4', '5/4', '2']),
  row('A, no marks', A_none, ['2']),
  row('B', B, ['4', '5/2']),
  row('C', C, ['2', '3'], 0),
  row('D', D, ['5/2', '3'], 0),
];
/**
 * With nothing selected and no double mark open, the dash adds a mark without value. It leaves an
 * open double mark and a selected plain mark as they are, and empties the second part of a
 * selected double mark, so 5/4 becomes 5/-.
 */
const dashRows = [
  row('A, last plain', A_plain, ['4', '3', '—']),
  row('A, last double', A_double, ['4', '5/4', '—']),
  row('A, no marks', A_none, ['—']),
  row('B', B, ['4', '5/-']),
  row('C', C, ['4', '3'], 0),
  row('D', D, ['5/-', '3'], 0),
];
/**
 * Without a selection "/" works on the last mark: 3 becomes 3/- and 5/4 drops its second part. On
 * an open 5/- it changes nothing, and with no marks there is nothing to turn into a double mark.
 */
const doubleRows = [
  row('A, last plain', A_plain, ['4', '3/-']),
  row('A, last double', A_double, ['4', '5/-']),
  row('A, no marks', A_none, []),
  row('B', B, ['4', '5/-']),
  row('C', C, ['4/-', '3'], 0),
  row('D', D, ['5/-', '3'], 0),
];
/**
 * A double mark goes as a whole, complete or open, rather than losing its second part first. A
 * selected mark is removed in place of the last one.
 */
const deleteRows = [
  row('A, last plain', A_plain, ['4']),
  row('A, last double', A_double, ['4']),
  row('A, no marks', A_none, []),
  row('B', B, ['4']),
  row('C', C, ['3']),
  row('D', D, ['3']),
];
/**
 * Unlike Backspace, the typed Delete key does nothing without a selection, so the first three rows
 * keep their marks.
 */
const deleteKeyRows = [
  row('A, last plain', A_plain, ['4', '3']),
  row('A, no marks', A_none, []),
  row('B', B, ['4', '5/-']),
  row('C', C, ['3']),
  row('D', D, ['3']),
];
/**
 * Names and states are paired by position, so both lists must keep the same order. Whatever the
 * state, clearing leaves no marks and no selection.
 */
const clearRows = [A_plain, A_double, A_none, B, C, D].map((before, i) =>
  row(['A, last plain', 'A, last double', 'A, no marks', 'B', 'C', 'D'][i] ?? '', before, []),
);

// Home calculator: "C" shown; a subject's calculator: "—" and "/" shown.
const table: readonly (readonly [string, readonly Row[], readonly PadScopeKind[]])[] = [
  ['2', markKeyRows, ['home', 'subject']],
  ['type 2', markKeyRows, ['home', 'subject']],
  ['—', dashRows, ['subject']],
  ['/', doubleRows, ['subject']],
  ['delete', deleteRows, ['home', 'subject']],
  ['type Backspace', deleteRows, ['home', 'subject']],
  ['type Delete', deleteKeyRows, ['home', 'subject']],
  ['C', clearRows, ['home']],
  ['type c', clearRows, ['home']],
  ['type C', clearRows, ['home']],
  ['type \u0441', clearRows, ['home']],
  ['hold delete', clearRows, ['home', 'subject']],
];

describe.each(['home', 'subject'] as const)('the keypad of the %s calculator', (kind) => {
  const showClearKey = kind === 'home';
  // Keeps the entries meant for this calculator and makes one case of each of their rows. "C"
  // gives six cases for home and none for a subject, whose keypad lacks that key, so that press
  // would throw.
  const cases = table
    .filter(([, , kinds]) => kinds.includes(kind))
    .flatMap(([key, rows]) => rows.map((r) => [key, r.state, r] as const));

  it.each(cases)('"%s" in state %s', async (key, _, r) => {
    const f = await open(kind);
    // The marks have to be there before the selection is made, because it is given as an index
    // into them.
    f.add(...r.before.marks);
    f.select(r.before.selected);
    press(f, key, showClearKey);
    expect(state(f)).toEqual({ marks: r.marks, selected: r.selected });
  });

  it('replaces every second part of a selected double mark and never its first', async () => {
    const f = await open(kind);
    f.add('5/4', '3');
    f.select(0);
    // The mark goes from 5/4 to 5/2, 5/1 and 5/5. The last key equals the first part, so a mix-up
    // of the two parts would already show in the steps before it.
    for (const key of ['2', '1', '5']) press(f, key, showClearKey);
    expect(state(f)).toEqual({ marks: ['5/5', '3'], selected: 0 });
  });

  it('keeps a selected plain mark selected through several keys, "+" and "-" marks too', async () => {
    const f = await open(kind);
    // Set before the presses, because "5+" and "2-" are looked up among the keys that follow from
    // the current settings.
    f.scope.notifier(settingUsePlusMinusProvider).set(true);
    f.add('4', '3');
    f.select(0);
    press(f, '5+', showClearKey);
    expect(state(f)).toEqual({ marks: ['5+', '3'], selected: 0 });
    press(f, '2-', showClearKey);
    press(f, 'type 3', showClearKey);
    expect(state(f)).toEqual({ marks: ['3', '3'], selected: 0 });
  });

  it('keeps the weight, notes and date of a mark a key changes', async () => {
    const f = await open(kind);
    f.add('4');
    const first = f.marks()[0] ?? new Mark();
    f.scope.notifier(subjectsProvider).updateMark(first.copyWith({ weight: 3, notes: 'quiz' }));
    f.select(0);
    press(f, '5', showClearKey);
    // The same id shows that the key changed the existing mark instead of putting a new one in its
    // place.
    expect(f.marks()[0]).toMatchObject({ id: first.id, value: 5, weight: 3, notes: 'quiz' });
  });

  it('types the plain mark of a digit when "+" and "-" marks are on', async () => {
    const f = await open(kind);
    f.scope.notifier(settingUsePlusMinusProvider).set(true);
    press(f, 'type 3', showClearKey);
    press(f, '3', showClearKey);
    // The typed and the tapped "3" must agree in both text and value, with no shift added to
    // either.
    expect(f.marks().map((m) => [m.text, m.value])).toEqual([
      ['3', 3],
      ['3', 3],
    ]);
  });

  it.each(['7', '0', 'x', 'Enter', ' '])(
    'ignores the typed key %j on scale 1 to 5',
    async (key) => {
      const f = await open(kind);
      f.add('4');
      // With a mark selected, a key that got through by mistake would show as a changed mark.
      f.select(0);
      press(f, `type ${key}`, showClearKey);
      expect(state(f)).toEqual({ marks: ['4'], selected: 0 });
    },
  );

  it('types marks of a scale up to 12 up to 9 only', async () => {
    const f = await open(kind);
    // The setting widens the scale for both ways of entry, but 12 is reached here by a tap, since
    // a typed key carries one digit.
    f.scope.notifier(settingMaxMarkProvider).set(12);
    press(f, 'type 9', showClearKey);
    press(f, '12', showClearKey);
    expect(state(f).marks).toEqual(['9', '12']);
  });

  it.each([
    [true, 3],
    [false, 1],
  ])(
    'gives new marks the current subject, and with weights on %s the weight %s',
    async (weighted, weight) => {
      const f = await open(kind);
      f.scope.notifier(settingUseWeightedProvider).set(weighted);
      f.scope.notifier(calcSelectionProvider).setWeight(3);
      press(f, '4', showClearKey);
      // A weighted mark selected and let go of leaves its weight behind as well.
      f.scope
        .notifier(subjectsProvider)
        .updateMark((f.marks()[0] ?? new Mark()).copyWith({ weight: 3 }));
      f.select(0);
      f.select(null);
      press(f, 'type 5', showClearKey);
      const subject = kind === 'home' ? '#default' : 'maths';
      // With weights off the port reports 1 in place of the current weight, so the 5 gets weight 1
      // although a 3 was set earlier. The 4 has weight 3 in both cases because the test wrote it
      // onto the mark.
      expect(f.marks().map((m) => [m.value, m.weight, m.subjectId])).toEqual([
        [4, 3, subject],
        [5, weight, subject],
      ]);
    },
  );

  it('treats a selection whose mark is gone as none: the key adds a mark', async () => {
    const f = await open(kind);
    f.add('4', '3');
    f.select(0);
    const gone = f.selected() ?? new Mark();
    // Removing the mark through the notifier goes past the keypad, so no key press has had a
    // chance to end the selection.
    f.scope.notifier(subjectsProvider).removeMark(gone);
    press(f, '2', showClearKey);
    expect(state(f)).toEqual({ marks: ['3', '2'], selected: null });
  });

  it('takes the Delete key for nothing when the selected mark is gone', async () => {
    const f = await open(kind);
    f.add('4', '3');
    f.select(0);
    f.scope.notifier(subjectsProvider).removeMark(f.selected() ?? new Mark());
    // The Delete key acts when a selection is reported. If the vanished mark still counted as one,
    // the press could remove the remaining 3.
    press(f, 'type Delete', showClearKey);
    expect(state(f).marks).toEqual(['3']);
  });

  it('acts on the selected mark as the list holds it now', async () => {
    const f = await open(kind);
    f.add('4', '3');
    f.select(0);
    const selected = f.selected() ?? new Mark();
    // The weight changes after the selection was made. Finding weight 4 after the key shows that
    // the new mark was built from the one in the list; a copy kept since the selection would bring
    // the old weight back.
    f.scope.notifier(subjectsProvider).updateMark(selected.copyWith({ weight: 4 }));
    press(f, '2', showClearKey);
    expect(f.marks()[0]).toMatchObject({ value: 2, weight: 4 });
    expect(state(f).selected).toBe(0);
  });

  it('clears the selection', async () => {
    const f = await open(kind);
    f.add('4');
    f.select(0);
    clearSelection(f.port);
    expect(state(f)).toEqual({ marks: ['4'], selected: null });
  });

  it('writes every change through to the store', async () => {
    const f = await open(kind);
    press(f, '5', showClearKey);
    press(f, '4', showClearKey);
    f.select(0);
    press(f, '3', showClearKey);
    press(f, 'delete', showClearKey);
    // Changes may still be waiting to be written, so the store is flushed before the disk is read.
    await f.store.flush();
    // The marks 5 and 4 are added, the selected 5 becomes 3, and delete removes that 3, which
    // leaves the 4.
    expect((await storedMarks(kind, f.disk)).map(notation)).toEqual(['4']);
    press(f, 'hold delete', showClearKey);
    await f.store.flush();
    expect(await storedMarks(kind, f.disk)).toEqual([]);
  });
});

// A subject's keypad has no clear key, so it is cleared by holding delete.
describe.each([
  ['home', 'C'],
  ['home', 'type c'],
  ['home', 'hold delete'],
  ['subject', 'hold delete'],
] as const)('undo after clearing the %s calculator with "%s"', (kind, key) => {
  const showClearKey = kind === 'home';

  it('brings the marks back beside those typed since, and saves them', async () => {
    const f = await open(kind);
    f.add('4', '5/4', '3');
    press(f, key, showClearKey);
    expect(state(f).marks).toEqual([]);
    // Taken before the next key and kept in a variable, so that the same offer can be used a
    // second time below.
    const offer = f.scope.read(undoOfferProvider);
    press(f, '2', showClearKey);
    offer?.undo();
    // The restored marks keep their order and come before the 2 that was typed in the meantime.
    expect(state(f)).toEqual({ marks: ['4', '5/4', '3', '2'], selected: null });
    await f.store.flush();
    expect((await storedMarks(kind, f.disk)).map(notation)).toEqual(['4', '5/4', '3', '2']);
    // A second tap on a stale "Undo" adds nothing twice.
    offer?.undo();
    expect(state(f).marks).toEqual(['4', '5/4', '3', '2']);
  });

  it('offers nothing when there was nothing to clear', async () => {
    const f = await open(kind);
    press(f, key, showClearKey);
    // The cell starts as null, so this holds as long as clearing an empty list makes no offer.
    expect(f.scope.read(undoOfferProvider)).toBeNull();
  });
});

describe("double marks on a subject's keypad", () => {
  it('types 5, /, 4 as one double mark, and / again waits for a new second part', async () => {
    const f = await open('subject');
    for (const key of ['5', '/', '4']) press(f, key, false);
    expect(f.marks().map((m) => [m.text, m.value])).toEqual([['5/4', [5, 4]]]);
    press(f, '/', false);
    expect(state(f).marks).toEqual(['5/-']);
    press(f, '3', false);
    expect(state(f).marks).toEqual(['5/3']);
    press(f, '2', false);
    // The 3 completed the double mark, so the 2 starts a mark of its own.
    expect(state(f).marks).toEqual(['5/3', '2']);
  });

  it('makes a mark without value a double mark labelled from "-"', async () => {
    const f = await open('subject');
    for (const key of ['—', '/', '4']) press(f, key, false);
    // The missing first part is null in the pair of values, and the text shows it as "-" rather
    // than as the longer dash on the key.
    expect(f.marks().map((m) => [m.text, m.value])).toEqual([['-/4', [null, 4]]]);
  });
});

describe('the keypad of a subject the list does not hold', () => {
  it('changes nothing and throws nothing', async () => {
    const f = await open('subject');
    // The scope goes on naming the subject after the list has lost it, so each press below meets a
    // subject that cannot be found.
    f.scope
      .notifier(subjectsProvider)
      .removeSubject(f.scope.read(subjectsProvider)[0] ?? f.port.subject);
    // Adding, opening a double mark, deleting and clearing are tried in turn, by tap, long press
    // and typed key; an exception in one of them would fail the test.
    for (const key of ['5', '/', '—', 'delete', 'hold delete', 'type 4', 'type Backspace']) {
      press(f, key, false);
    }
    expect(f.marks()).toEqual([]);
    expect(f.selected()).toBeNull();
  });
});
