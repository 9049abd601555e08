import { Notifier, type Get } from '../cells/core';
import { calcAverageMark } from '../mark/calcAverageMark';
import { calcForecastMark } from '../mark/calcForecastMark';
import type { Mark } from '../mark/Mark';
import { orderMarks } from '../mark/orderMarks';
import {
  settingRoundThresholdProvider,
  settingSubjectIndicatorProvider,
  settingSubjectSortingProvider,
} from '../settings/settingsCells';
import type { Repository } from '../storage/Repository';
import { repositoryProvider } from '../storage/storageCells';
import type { Subject } from './Subject';

/**
 * The subjects of the current data set with their marks, averages and
 * forecasts: the only code that changes them. Every change replaces the list
 * at once and then writes it through; between rebuilds the list is the truth.
 */
export class SubjectsNotifier extends Notifier<readonly Subject[]> {
  build(get: Get): readonly Subject[] {
    const repository = get(repositoryProvider);
    const threshold = get(settingRoundThresholdProvider);
    const sort = get(settingSubjectSortingProvider);
    const indicator = get(settingSubjectIndicatorProvider);
    return repository
      .getSubjects()
      .map((s) => refresh(s, threshold))
      .sort((a, b) => a.compareTo(b, sort, indicator));
  }

  addSubject(subject: Subject): void {
    this.sortAndSet([...this.state, refresh(subject, this.threshold())]);
    this.saveSubjectsLater();
  }

  removeSubject(subject: Subject): void {
    this.state = this.state.filter((s) => s.id !== subject.id);
    this.saveSubjectsLater();
  }

  updateSubject(subject: Subject): void {
    const refreshed = refresh(subject, this.threshold());
    this.sortAndSet(this.state.map((s) => (s.id === subject.id ? refreshed : s)));
    this.saveSubjectsLater();
  }

  addMark(mark: Mark): void {
    void this.updateMarks(mark.subjectId, (marks) => orderMarks([...marks, mark])).catch(ignore);
  }

  updateMark(mark: Mark): void {
    void this.updateMarks(mark.subjectId, (marks) =>
      orderMarks(marks.map((m) => (m.id === mark.id ? mark : m))),
    ).catch(ignore);
  }

  removeMark(mark: Mark): void {
    void this.updateMarks(mark.subjectId, (marks) => marks.filter((m) => m.id !== mark.id)).catch(
      ignore,
    );
  }

  clearSubjectMarks(subject: Subject): Promise<void> {
    return this.updateMarks(subject.id, () => []);
  }

  /** Every subject loses its marks and its final mark; names and goals stay. */
  async clear(): Promise<void> {
    for (const subject of this.state) await this.clearSubjectMarks(subject);
    this.state = this.state.map((s) => s.copyWith({ total: null }));
    await this.repository().saveSubjects(this.state);
  }

  /**
   * The list changes before the first wait, so overlapping operations each
   * start from the one before and their writes go out in call order.
   */
  private async updateMarks(
    subjectId: string | null,
    change: (marks: readonly Mark[]) => readonly Mark[],
  ): Promise<void> {
    const subject = this.state.find((s) => s.id === subjectId);
    if (subject === undefined) return;
    const marks = change(subject.marks ?? []);
    this.updateSubject(subject.copyWith({ marks }));
    await this.repository().saveMarks(subject.id, marks);
  }

  private sortAndSet(subjects: readonly Subject[]): void {
    const sort = this.read(settingSubjectSortingProvider);
    const indicator = this.read(settingSubjectIndicatorProvider);
    this.state = [...subjects].sort((a, b) => a.compareTo(b, sort, indicator));
  }

  private saveSubjectsLater(): void {
    this.repository().saveSubjects(this.state).catch(ignore);
  }

  private threshold(): number {
    return this.read(settingRoundThresholdProvider);
  }

  private repository(): Repository {
    return this.read(repositoryProvider);
  }
}

/** The subject with its average and forecast computed from its marks. */
function refresh(subject: Subject, threshold: number): Subject {
  const marks = subject.marks ?? [];
  return subject.copyWith({
    marks,
    average: calcAverageMark(marks),
    forecast: calcForecastMark(marks, threshold),
  });
}

// Writes that nobody waits for: a failure is shown by the store's "not saved"
// notice, and the list in memory already holds the change.
function ignore(): void {
  // nothing to do
}
