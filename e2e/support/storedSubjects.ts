import type { Page } from '@playwright/test';
import { storeSettings } from './storedSettings';

export interface SeededSubject {
  readonly id: string;
  readonly name: string;
  /** Whole marks, in entry order. */
  readonly marks?: readonly number[];
  readonly goal?: number | null;
}

/**
 * Stores subjects and their marks as the app keeps them in its live data set
 * and loads the app again. Call it once the app shows its first screen.
 */
export async function storeSubjects(page: Page, subjects: readonly SeededSubject[]): Promise<void> {
  const entries: Record<string, { type: 'string'; value: string }> = {
    'subject#_subjects': {
      type: 'string',
      value: JSON.stringify(
        subjects.map((s) => ({ id: s.id, name: s.name, goal: s.goal ?? null, total: null })),
      ),
    },
  };
  for (const subject of subjects) {
    entries[`marks#_${subject.id}`] = {
      type: 'string',
      value: JSON.stringify(
        (subject.marks ?? []).map((value, i) => ({
          id: `${subject.id}-${i}`,
          value,
          weight: 1,
          notes: null,
          date: null,
          createdAt: `2026-09-01T08:00:0${i % 10}.000`,
          text: String(value),
        })),
      ),
    };
  }
  await storeSettings(page, entries);
}
