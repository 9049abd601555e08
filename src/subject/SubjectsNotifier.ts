import { Notifier, type Get } from '../cells/core';
import { calcAverageMark } from '../mark/calcAverageMark';
import { calcForecastMark } from '../mark/calcForecastMark';
import type { Mark } from '../mark/Mark';
import { orderMarks } from '../mark/orderMarks';
import { crashReporterProvider, deviceServicesProvider } from '../platform/deviceCells';
import { PreferenceSaveError } from '../platform/PreferencesStore';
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

  /**
   * Drops the subject, and its stored marks once the list without it is
   * saved: should that save fail, the subject comes back on the next start
   * and finds its marks still there.
   */
  removeSubject(subject: Subject): void {
    this.state = this.state.filter((s) => s.id !== subject.id);
    const repository = this.repository();
    const listSaved = this.save(() => repository.saveSubjects(this.state));
    this.saveLater(listSaved.then(() => repository.removeMarks(subject.id)));
  }

  updateSubject(subject: Subject): void {
    const refreshed = refresh(subject, this.threshold());
    this.sortAndSet(this.state.map((s) => (s.id === subject.id ? refreshed : s)));
    this.saveSubjectsLater();
  }

  addMark(mark: Mark): void {
    this.read(deviceServicesProvider).keepStorage();
    this.saveLater(this.updateMarks(mark.subjectId, (marks) => orderMarks([...marks, mark])));
  }

  updateMark(mark: Mark): void {
    this.saveLater(
      this.updateMarks(mark.subjectId, (marks) =>
        orderMarks(marks.map((m) => (m.id === mark.id ? mark : m))),
      ),
    );
  }

  removeMark(mark: Mark): void {
    this.saveLater(
      this.updateMarks(mark.subjectId, (marks) => marks.filter((m) => m.id !== mark.id)),
    );
  }

  /** Brings cleared marks back, in their places among the marks entered since. */
  restoreMarks(subject: Subject, marks: readonly Mark[]): void {
    this.saveLater(
      this.updateMarks(subject.id, (current) =>
        orderMarks([...marks.filter((m) => !current.some((c) => c.id === m.id)), ...current]),
      ),
    );
  }

  clearSubjectMarks(subject: Subject): Promise<void> {
    return this.updateMarks(subject.id, () => []);
  }

  /** Every subject loses its marks and its final mark; names and goals stay. */
  async clear(): Promise<void> {
    for (const subject of this.state) await this.clearSubjectMarks(subject);
    this.state = this.state.map((s) => s.copyWith({ total: null }));
    await this.save(() => this.repository().saveSubjects(this.state));
  }

  /**
   * Changes the list at once and returns the write of the subject's marks, so
   * that overlapping operations each start from the one before and their
   * writes go out in call order. A fault of the change itself is thrown here,
   * to the caller, before anything is written.
   */
  private updateMarks(
    subjectId: string | null,
    change: (marks: readonly Mark[]) => readonly Mark[],
  ): Promise<void> {
    const subject = this.state.find((s) => s.id === subjectId);
    if (subject === undefined) return Promise.resolve();
    const marks = change(subject.marks ?? []);
    this.updateSubject(subject.copyWith({ marks }));
    return this.save(() => this.repository().saveMarks(subject.id, marks));
  }

  private sortAndSet(subjects: readonly Subject[]): void {
    const sort = this.read(settingSubjectSortingProvider);
    const indicator = this.read(settingSubjectIndicatorProvider);
    this.state = [...subjects].sort((a, b) => a.compareTo(b, sort, indicator));
  }

  private saveSubjectsLater(): void {
    this.saveLater(this.save(() => this.repository().saveSubjects(this.state)));
  }

  /** A write as a promise, whether it fails at once (a record that cannot be written) or later. */
  private save(write: () => Promise<void>): Promise<void> {
    try {
      return write();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /**
   * For writes nobody waits for. A write the store could not persist is shown
   * by its "not saved" notice, and the list in memory already holds the
   * change; anything else is a fault and goes to the crash reporter.
   */
  private saveLater(write: Promise<void>): void {
    const reporter = this.read(crashReporterProvider);
    write.catch((error: unknown) => {
      if (error instanceof PreferenceSaveError) return;
      reporter.recordError(error, 'Subjects or marks could not be saved');
    });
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
