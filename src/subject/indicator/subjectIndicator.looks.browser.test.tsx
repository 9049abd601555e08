/*
 * Mounts the totals card and the subject indicators in a real browser and checks what they show,
 * how a tap or key switches the kind, their accessibility and, on request, their pictures. Each
 * mount opens its own container, fills it through the subjects notifier and leaves the view and
 * the disposer in two module variables. Unmounting reads those two variables, so one mount has to
 * be taken down before the next begins. The expected numbers below all follow from the two sample
 * subjects and one subject made with ready figures.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { type ReactNode } from 'react';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { isArchiveProvider } from '../../archive/archiveCells';
import type { Container } from '../../cells/core';
import { CellScope, useWatch } from '../../cells/react';
import { Mark, type MarkFields } from '../../mark/Mark';
import { createMemoryDisk, type MemoryDisk } from '../../platform/memoryBackend';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingSubjectIndicatorProvider,
  settingThemeModeProvider,
} from '../../settings/settingsCells';
import { expectNoAxeViolations } from '../../test/axe';
import { mount as mountView, type Mounted } from '../../test/mount';
import { openTestContainer } from '../../test/testContainer';
import { Subject } from '../Subject';
import { SubjectIndicatorType } from '../SubjectIndicatorType';
import { subjectIdProvider, subjectsProvider } from '../subjectCells';
import { SubjectIndicator } from './SubjectIndicator';
import { SubjectTotalsCard } from './SubjectTotalsCard';

/**
 * Set by the test run's configuration. Behaviour is checked in the 'md' look alone, while the
 * accessibility checks and the pictures run in whichever look is given.
 */
const look = inject('look');

let mounted: Mounted | null = null;
let disposeContainer: (() => void) | null = null;

/** Takes away what the last mount drew, with its container. */
async function unmount() {
  // The view goes before its container, so nothing drawn still watches cells that are being
  // disposed. Clearing both variables makes a second call harmless, which matters because tests
  // that unmount in a loop are followed by the afterEach call too.
  await mounted?.unmount();
  mounted = null;
  disposeContainer?.();
  disposeContainer = null;
}

afterEach(unmount);

const marks = (...fields: MarkFields[]) => fields.map((f) => new Mark(f));

/** Maths: 5, 4, goal 5, final 4. Art: 3 and 0 on a scale from 0, no goal, passed. */
const subjects = () => [
  new Subject('Maths', {
    goal: 5,
    total: 4,
    marks: marks({ value: 5, text: '5' }, { value: 4, text: '4' }),
  }),
  new Subject('Art', {
    total: '+',
    marks: marks({ value: 3, text: '3' }, { value: 0, text: '0' }),
  }),
];

interface MountOptions {
  readonly dark?: boolean;
  readonly disk?: MemoryDisk;
  readonly setup?: (container: Container) => void;
}

async function mount(ui: ReactNode, { dark = false, disk, setup }: MountOptions = {}) {
  const { container, dispose, store } = await openTestContainer(disk);
  // Kept before anything is drawn, so the container is disposed after the test even when a later
  // step of the mount throws.
  disposeContainer = dispose;
  container.notifier(settingThemeModeProvider).set(dark ? 'dark' : 'light');
  container.notifier(settingMinMarkProvider).set(0);
  container.notifier(settingMaxMarkProvider).set(5);
  const notifier = container.notifier(subjectsProvider);
  for (const subject of subjects()) {
    // Stored as the app stores them, since a change of the kind reads the list again.
    notifier.addSubject(subject.copyWith({ marks: [] }));
    // The subject has to be in the list first and the mark has to carry its id: the notifier looks
    // the subject up by subjectId and drops the change without an error when none matches.
    for (const mark of subject.marks ?? [])
      notifier.addMark(mark.copyWith({ subjectId: subject.id }));
  }
  // Runs after the subjects are in and before the first render, so a kind chosen here is the one
  // drawn from the start.
  setup?.(container);
  mounted = await mountView(ui, {
    container,
    wrap: (node) => (
      <div style={{ padding: '8px 0', background: 'var(--app-page-background)' }}>{node}</div>
    ),
  });
  return { ...mounted, store };
}

/** The totals card's title and what its statistics say. */
function totals(): string[] {
  // Takes the first title in the document, so it suits a mount with a single totals card; 'no
  // title' makes a missing one visible in the comparison.
  const title = document.querySelector('.app-card-title')?.textContent ?? 'no title';
  const stats = [...document.querySelectorAll('.stat-indicator')].map(
    (element) => element.getAttribute('aria-label') ?? '',
  );
  return [title, ...stats];
}

describe.runIf(look === 'md')('the totals card', () => {
  it('switches the kind from its headline, by tap and by keyboard, and keeps it', async () => {
    const disk = createMemoryDisk();
    const { store } = await mount(<SubjectTotalsCard />, { disk });
    // Matched by the colon between caption and number, so the same locator finds the headline
    // whatever the kind.
    const headline = () => page.getByRole('button', { name: /: / });
    // In the order the switch goes through them. Average: (5 + 4 + 3 + 0) / 4 = 3. Forecast: 5 for
    // Maths and 2 for Art give 3.50. Goal: only Maths has one, so the count is 1. Total: the 4 and
    // the '+' are both counted, but least, greatest and average come from the 4 alone.
    const kinds: readonly (readonly [SubjectIndicatorType, readonly string[], string])[] = [
      [
        SubjectIndicatorType.average,
        ['All marks totals', 'Subj.: 2', 'Marks: 4', 'Min: 0', 'Max: 5'],
        'Avg. mark: 3',
      ],
      [
        SubjectIndicatorType.forecast,
        ['Forecasts totals', 'Subj.: 2', 'Forecasts: 2', 'Min: 2', 'Max: 5'],
        'Forecast: 3.50',
      ],
      [
        SubjectIndicatorType.goal,
        ['Goals totals', 'Subj.: 2', 'Goal: 1', 'Min: 5', 'Max: 5'],
        'Goal: 5',
      ],
      [
        SubjectIndicatorType.total,
        ['Total mark totals', 'Subj.: 2', 'Totals: 2', 'Min: 4', 'Max: 4'],
        'Total: 4',
      ],
    ];
    for (const [index, [kind, shown, name]] of kinds.entries()) {
      await expect.element(headline()).toHaveAccessibleName(name);
      expect(totals()).toEqual(shown);
      expect(mounted?.container.read(settingSubjectIndicatorProvider)).toBe(kind);
      // Tap and Enter take turns: a tap leaves average and goal, Enter leaves forecast and total.
      if (index % 2 === 0) {
        await userEvent.click(headline());
      } else {
        headline().element().focus();
        await userEvent.keyboard('{Enter}');
      }
    }
    // The fourth switch has wrapped round from total to average.
    await expect.element(headline()).toHaveAccessibleName('Avg. mark: 3');

    // One more tap moves to forecast, a kind that differs from the one the test began with. The
    // flush finishes the write before a second container reads the same disk.
    await userEvent.click(headline());
    await store.flush();
    const restarted = await openTestContainer(disk);
    expect(restarted.container.read(settingSubjectIndicatorProvider)).toBe('forecast');
    // This container was not opened by mount, so the afterEach cleanup does not know it.
    restarted.dispose();
  });

  it('has no title in an archive, and neither margin nor round corners embedded', async () => {
    await mount(
      <>
        <SubjectTotalsCard />
        <CellScope overrides={[isArchiveProvider.overrideWithValue(true)]}>
          <SubjectTotalsCard embedded />
        </CellScope>
      </>,
    );
    // In document order: the card in the plain scope, then the one in the archive scope.
    const [listed, archived] = [...document.querySelectorAll<HTMLElement>('.app-card-frame')];
    expect(listed?.querySelector('.app-card-title')?.textContent).toBe('All marks totals');
    expect(archived?.querySelector('.app-card-title')).toBeNull();
    // The margin sits on the frame and the radius on the card inside it. A missing element yields
    // undefined or null, which fails the comparison instead of passing unnoticed.
    const frame = (element: HTMLElement | undefined) => {
      const card = element?.querySelector('.app-card');
      return [
        element && getComputedStyle(element).margin,
        card && getComputedStyle(card).borderRadius,
      ];
    };
    expect(frame(listed)).toEqual(['16px', '12px']);
    expect(frame(archived)).toEqual(['0px', '0px']);
  });
});

/** The totals card, each subject's indicator, and one for a subject given as it was stored. */
function SubjectList() {
  const list = useWatch(subjectsProvider);
  return (
    <>
      <SubjectTotalsCard />
      <div style={{ display: 'flex', gap: 24, margin: 16 }}>
        {list.map((subject) => (
          <CellScope key={subject.id} overrides={[subjectIdProvider.overrideWithValue(subject.id)]}>
            <SubjectIndicator />
          </CellScope>
        ))}
        <SubjectIndicator subject={stored} />
      </div>
    </>
  );
}

/**
 * Never added to the notifier, so its figures are not recomputed from marks: 4.25 has to appear as
 * given, and '-' as N/P.
 */
const stored = new Subject('Stored', { average: 4.25, forecast: 4, goal: 3, total: '-' });

describe.runIf(look === 'md')('the subject indicators', () => {
  /** What each headline is named by, the totals card's first: the pictures it holds. */
  const headlines = () =>
    [...document.querySelectorAll('.subject-indicator-switch')].map((element) =>
      [...element.querySelectorAll('[role="img"]:not([aria-hidden="true"])')]
        .map((picture) => picture.getAttribute('aria-label'))
        .join(' '),
    );

  it('all switch at once from a tap or a key on any of them', async () => {
    await mount(<SubjectList />);
    const indicator = (name: string) => page.getByRole('button', { name, exact: true });
    // Each step holds the names expected now and the action that leads to the next step. The names
    // stand in the order totals card, Art, Maths, stored subject. Art averages (3 + 0) / 2 = 1.50
    // and Maths 4.50; the forecast of 5 for Maths meets its goal of 5, hence "Goal reached!".
    // Every action uses a different indicator, yet all four must change.
    const steps: readonly (readonly [string[], () => Promise<void>])[] = [
      [
        ['Avg. mark: 3', 'Avg. mark: 1.50', 'Avg. mark: 4.50', 'Avg. mark: 4.25'],
        () => userEvent.click(indicator('Avg. mark: 4.50')),
      ],
      [
        ['Forecast: 3.50', 'Forecast: 2', 'Forecast: 5', 'Forecast: 4'],
        () => userEvent.click(indicator('Forecast: 3.50')),
      ],
      [
        // Art has no goal: a dash, and nothing about reaching it.
        ['Goal: 5', 'Goal: —', 'Goal: 5 Goal reached!', 'Goal: 3'],
        async () => {
          indicator('Goal: —').element().focus();
          await userEvent.keyboard(' ');
        },
      ],
      [
        ['Total: 4', 'Total: P', 'Total: 4', 'Total: N/P'],
        () => userEvent.click(indicator('Total: N/P')),
      ],
      [['Avg. mark: 3', 'Avg. mark: 1.50', 'Avg. mark: 4.50', 'Avg. mark: 4.25'], async () => {}],
    ];
    for (const [shown, next] of steps) {
      // Polled, because the switch is drawn some time after the tap or key returns.
      await expect.poll(headlines).toEqual(shown);
      await next();
    }
  });
});

describe(`the indicators and the totals card pass axe in the ${look} look`, () => {
  it.each([false, true])('dark: %s', async (dark) => {
    // Goal is the kind that draws something extra over the badge, so it is checked beside a plain
    // one.
    for (const kind of [SubjectIndicatorType.average, SubjectIndicatorType.goal]) {
      const { host } = await mount(<SubjectList />, {
        dark,
        setup: (container) => {
          container.notifier(settingSubjectIndicatorProvider).set(kind);
        },
      });
      await expectNoAxeViolations(
        `the subject list's indicators, ${look}, dark: ${dark}, ${kind}`,
        {
          root: host,
        },
      );
      // The next mount would overwrite the variables that hold this view and its container,
      // leaving both behind in the document.
      await unmount();
    }
    // Left standing at the end for afterEach to take down.
    const { host } = await mount(
      <CellScope overrides={[isArchiveProvider.overrideWithValue(true)]}>
        <SubjectTotalsCard embedded />
      </CellScope>,
      { dark },
    );
    await expectNoAxeViolations(`an archive's totals card, ${look}, dark: ${dark}`, { root: host });
  });
});

/**
 * An environment value is a string, so any text that is not empty turns the pictures on, even
 * "false" or "0".
 */
const shots = Boolean(import.meta.env.VITE_SCREENSHOTS);

describe.skipIf(!shots)(`the indicators and the totals card drawn in the ${look} look`, () => {
  it.each([
    [390, false],
    [390, true],
    [1200, false],
    [1200, true],
  ])('%i wide, dark: %s', async (width, dark) => {
    for (const kind of [SubjectIndicatorType.average, SubjectIndicatorType.goal]) {
      await mount(
        <>
          <SubjectList />
          <div style={{ margin: 16, border: '1px solid var(--app-divider-color)' }}>
            <CellScope overrides={[isArchiveProvider.overrideWithValue(true)]}>
              <SubjectTotalsCard embedded />
            </CellScope>
          </div>
        </>,
        {
          dark,
          setup: (container) => {
            container.notifier(settingSubjectIndicatorProvider).set(kind);
          },
        },
      );
      await page.viewport(width, 520);
      // Without this wait a picture could be taken with fallback fonts.
      await document.fonts.ready;
      // Look, width, theme and kind are all in the name, so the eight pictures of one look do not
      // overwrite each other.
      await page.screenshot({
        path: `__shots__/totals-${look}-${width}-${dark ? 'dark' : 'light'}-${kind}.png`,
      });
      await unmount();
    }
  });
});
