// A subject of the live data set, standing as the current subject of the
// views a browser test draws: for the goal, roadmap and statistics views.
import '@ionic/react/css/palettes/dark.class.css';
import type { ReactNode } from 'react';
import type { Container } from '../cells/core';
import { CellScope } from '../cells/react';
import { Mark } from '../mark/Mark';
import type { AnalyticsSink } from '../platform/analytics';
import type { MarkValue } from '../mark/MarkValue';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingRoundThresholdProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import { Subject } from '../subject/Subject';
import { subjectIdProvider, subjectsProvider } from '../subject/subjectCells';
import { mount, type Mounted } from './mount';

export const fixtureSubjectId = 'fixture-subject';

export interface SubjectFixture {
  readonly name?: string;
  /** Each a mark of weight 1. */
  readonly marks?: readonly MarkValue[];
  readonly goal?: number | null;
  readonly total?: MarkValue;
  /** Scale 1 to 5 unless given. */
  readonly minMark?: number;
  readonly maxMark?: number;
  /** In hundredths; 50 unless given. */
  readonly threshold?: number;
  /** The app's dark theme. */
  readonly dark?: boolean;
  /** Where usage facts go; a recording one unless given. */
  readonly analytics?: AnalyticsSink;
  /** Further settings, set before the first drawing. */
  readonly prepare?: (container: Container) => void;
}

const scopes = [subjectIdProvider.overrideWithValue(fixtureSubjectId)];

/** Draws `ui` in the scope of the fixture's subject, on the page background. */
export function mountWithSubject(
  ui: ReactNode,
  fixture: SubjectFixture = {},
  frame: {
    readonly width?: number;
    readonly height?: number;
    readonly rootNavigator?: boolean;
  } = {},
): Promise<Mounted> {
  const { marks = [], minMark = 1, maxMark = 5, threshold = 50, dark = false } = fixture;
  return mount(ui, {
    ...frame,
    ...(fixture.analytics ? { analytics: fixture.analytics } : {}),
    prepare: (container) => {
      container.notifier(settingThemeModeProvider).set(dark ? 'dark' : 'light');
      container.notifier(settingMinMarkProvider).set(minMark);
      container.notifier(settingMaxMarkProvider).set(maxMark);
      container.notifier(settingRoundThresholdProvider).set(threshold);
      container.notifier(subjectsProvider).addSubject(
        new Subject(fixture.name ?? 'Maths', {
          id: fixtureSubjectId,
          goal: fixture.goal ?? null,
          total: fixture.total ?? null,
          marks: marks.map((value) => new Mark({ value, subjectId: fixtureSubjectId })),
        }),
      );
      fixture.prepare?.(container);
    },
    wrap: (content) => (
      <CellScope overrides={scopes}>
        <div
          style={{
            minHeight: '100%',
            background: 'var(--app-page-background)',
            color: 'var(--ion-text-color)',
          }}
        >
          {content}
        </div>
      </CellScope>
    ),
  });
}

/** The fixture's subject as it is now. */
export function fixtureSubject(mounted: Mounted): Subject {
  const subject = mounted.container.read(subjectsProvider).find((s) => s.id === fixtureSubjectId);
  if (subject === undefined) throw new Error('the fixture subject is gone');
  return subject;
}
