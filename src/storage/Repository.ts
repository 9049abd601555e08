import { Mark } from '../mark/Mark';
import { Subject } from '../subject/Subject';
import { dummySubject } from './dummySubject';
import { type ErrorReport, readDocumentList } from './readDocumentList';
import { SharedPreferencesStorageService } from './SharedPreferencesStorageService';
import type { StorageService } from './StorageService';
import { homeCalcPrefix, marksKey, subjectsKey } from './storageKeys';

/** The subjects and marks of one data set; which one is the storage's prefix. */
export class Repository {
  constructor(
    readonly storage: StorageService,
    private readonly report: ErrorReport = () => undefined,
  ) {}

  /** The subjects in stored order, each with its marks. */
  getSubjects(): Subject[] {
    const subjects = readDocumentList(
      this.storage,
      subjectsKey,
      (json) => Subject.fromJson(json),
      this.report,
    );
    // The home calculator always has its one subject, even before anything is
    // saved, or when a damaged list lost it: its marks are stored apart and come back with it.
    if (
      this.storage instanceof SharedPreferencesStorageService &&
      this.storage.prefix === homeCalcPrefix &&
      !subjects.some((s) => s.id === dummySubject.id)
    ) {
      subjects.unshift(dummySubject);
    }
    return subjects.map((s) => s.copyWith({ marks: this.getMarks(s.id) }));
  }

  /** The marks stored for a subject, in stored order, each knowing its subject. */
  getMarks(subjectId: string): Mark[] {
    return readDocumentList(
      this.storage,
      marksKey(subjectId),
      (json) => Mark.fromJson(json).copyWith({ subjectId }),
      this.report,
    );
  }

  saveSubjects(subjects: readonly Subject[]): Promise<void> {
    return this.storage.set(subjectsKey, subjects);
  }

  saveMarks(subjectId: string, marks: readonly Mark[]): Promise<void> {
    return this.storage.set(marksKey(subjectId), marks);
  }

  removeMarks(subjectId: string): Promise<void> {
    return this.storage.remove(marksKey(subjectId));
  }

  /** Copies this data set's stored subjects and every subject's marks into another. */
  async copyTo(other: Repository): Promise<void> {
    const subjects = this.getSubjects();
    await other.saveSubjects(subjects);
    for (const subject of subjects) {
      if (subject.marks !== null) await other.saveMarks(subject.id, subject.marks);
    }
  }
}
