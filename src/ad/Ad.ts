import type { Get } from '../cells/core';

/** One announcement of the subject list. */
export interface Ad {
  /** Stored among the closed identifiers once the pupil closes or swipes the card away. */
  readonly id: string;
  /** Whether it is meant for this pupil; reads the cells it needs through `read`. */
  readonly isAvailable: (read: Get) => boolean;
  /** Simple HTML, of which only bold is shown, in an interface language; empty where there is none. */
  readonly body: (lang: string) => string;
  /** What "View" opens; empty for no link. */
  readonly url: string;
}
