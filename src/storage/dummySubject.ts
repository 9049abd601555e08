import { Subject } from '../subject/Subject';

/** The home calculator's one subject, and the subject of any scope that names none. */
export const dummySubject = new Subject('', { id: '#default' });
