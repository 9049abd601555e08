import type { HistoryPort } from '../../platform/HistoryPort';

/**
 * The system back action of the whole app.
 *
 * Whatever a back press should close — a page pushed onto a navigator, an open
 * dialog, the home pager standing away from the calculator — adds an entry
 * here, and a back press goes to the entry added last. Every live entry is
 * mirrored by one browser history entry above the one the app was opened on,
 * so the browser's back button, and Android's back button or gesture (which
 * the browser turns into a history traversal), arrive as `popstate`.
 *
 * A browser cannot be asked beforehand whether to go back, only told
 * afterwards that it did, so the history is kept in step lazily: entries
 * added or removed within one turn are settled together on a microtask, by
 * pushing the missing history entries or by traversing back over the surplus.
 * Traversals are asynchronous; while one of ours is under way nothing else is
 * written, and the `popstate` that ends it is not taken for a back press.
 */
export class BackStack {
  readonly #history: HistoryPort;
  readonly #schedule: (task: () => void) => void;
  readonly #entries: StackEntry[] = [];
  /** How many of our history entries stand below and at the current one. */
  #depth = 0;
  /** The depth one of our own traversals is heading for, while it is under way. */
  #heading: number | null = null;
  #unlisten: (() => void) | null = null;
  #started = false;
  #syncQueued = false;

  constructor(history: HistoryPort, schedule?: (task: () => void) => void) {
    this.#history = history;
    this.#schedule =
      schedule ??
      ((task) => {
        queueMicrotask(task);
      });
  }

  /**
   * Starts following the history. Restarting after `stop` keeps the state
   * (React runs effects twice in development); only the first start looks at
   * where the app was opened.
   */
  start(): void {
    if (this.#unlisten !== null) return;
    this.#unlisten = this.#history.listen((state) => {
      this.#onTraversal(state);
    });
    if (!this.#started) {
      this.#started = true;
      this.#openedOn(this.#history.state);
    }
    this.#queueSync();
  }

  /** Stops following the history; entries stay, and history is left as it is. */
  stop(): void {
    this.#unlisten?.();
    this.#unlisten = null;
  }

  /**
   * Adds an entry above all others. `onBack` is called, at most once per
   * arming, when a back press reaches it; the entry is then spent, unless
   * `onBack` returns `false` to stay armed (its history entry is restored).
   */
  add(onBack: () => unknown): BackEntry {
    const entry = new StackEntry(onBack, (removed) => {
      this.#remove(removed);
    });
    this.#entries.push(entry);
    this.#queueSync();
    return entry;
  }

  /** Armed entries, each of which has a history entry once the history is in step. */
  get armedCount(): number {
    let count = 0;
    for (const entry of this.#entries) if (entry.armed) count++;
    return count;
  }

  /**
   * Sends one back action to the entry added last, as a back press would; for
   * back buttons drawn by the app. False when nothing was there to take it.
   */
  back(): boolean {
    const entry = this.#entries.findLast((candidate) => candidate.armed);
    if (entry === undefined) return false;
    entry.armed = false;
    let keep = false;
    try {
      keep = entry.onBack() === false;
    } finally {
      if (keep && !entry.removed) entry.armed = true;
      this.#queueSync();
    }
    return true;
  }

  #remove(entry: StackEntry): void {
    const index = this.#entries.indexOf(entry);
    if (index >= 0) this.#entries.splice(index, 1);
    this.#queueSync();
  }

  /**
   * Marks the entry the app was opened on as ours, at depth 0, so that an
   * entry that is not ours can be told from it later.
   *
   * A reload keeps the history entries of pages that no longer exist. Go back
   * to the entry below them once, so that one back press from the home
   * screen still leaves the app. The entry is marked first: a second start
   * before the traversal ends (a remount) must not traverse again.
   */
  #openedOn(state: unknown): void {
    if (!isMarked(state)) {
      this.#history.replaceState({ ...(isRecord(state) ? state : {}), [depthKey]: 0 });
      return;
    }
    const depth = backDepth(state);
    this.#depth = depth;
    if (depth === 0) return;
    this.#heading = 0;
    if (isLeaving(state)) return;
    this.#history.replaceState(marker(depth, true));
    this.#history.go(-depth);
  }

  #onTraversal(state: unknown): void {
    // An entry that is not ours (a link to a fragment of the page made it)
    // counts as standing where we are, or where we were heading: it is no
    // back press, and is marked so that leaving it is none either.
    let depth = backDepth(state);
    if (!isMarked(state)) {
      depth = this.#heading ?? this.#depth;
      this.#history.replaceState(marker(depth, false));
    }
    if (this.#heading !== null) {
      // Ours. A press that came in meanwhile folds into it: history and
      // entries are brought back in step below either way.
      this.#heading = null;
      this.#depth = depth;
      this.#queueSync();
      return;
    }
    const presses = this.#depth - depth;
    this.#depth = depth;
    for (let i = 0; i < presses; i++) if (!this.back()) break;
    // A forward press onto an entry whose page is gone is undone here too.
    this.#queueSync();
  }

  #queueSync(): void {
    if (this.#syncQueued) return;
    this.#syncQueued = true;
    this.#schedule(() => {
      this.#syncQueued = false;
      this.#sync();
    });
  }

  #sync(): void {
    if (this.#heading !== null || this.#unlisten === null) return;
    const wanted = this.armedCount;
    if (wanted > this.#depth) {
      for (let depth = this.#depth + 1; depth <= wanted; depth++) {
        this.#history.pushState(marker(depth, false));
      }
      this.#depth = wanted;
    } else if (wanted < this.#depth) {
      this.#heading = wanted;
      this.#history.go(wanted - this.#depth);
    }
  }
}

/** One thing a back press can close. */
export interface BackEntry {
  /** Whether a back press can still reach it. */
  readonly armed: boolean;
  /** Takes it off the stack, as when its dialog or page closed by other means. */
  remove(): void;
}

class StackEntry implements BackEntry {
  armed = true;
  removed = false;
  readonly onBack: () => unknown;
  readonly #onRemove: (entry: StackEntry) => void;

  constructor(onBack: () => unknown, onRemove: (entry: StackEntry) => void) {
    this.onBack = onBack;
    this.#onRemove = onRemove;
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.armed = false;
    this.#onRemove(this);
  }
}

const depthKey = 'velmoraBackDepth';
const leavingKey = 'velmoraBackLeaving';

function marker(depth: number, leaving: boolean): Record<string, unknown> {
  return leaving ? { [depthKey]: depth, [leavingKey]: true } : { [depthKey]: depth };
}

function isRecord(state: unknown): state is Record<string, unknown> {
  return typeof state === 'object' && state !== null;
}

function field(state: unknown, key: string): unknown {
  return isRecord(state) ? state[key] : undefined;
}

function isMarked(state: unknown): boolean {
  const depth = field(state, depthKey);
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0;
}

/**
 * How many of the app's back entries stand at and below the history entry
 * with this state; 0 for the entry the app was opened on and for any state
 * that is not ours.
 */
export function backDepth(state: unknown): number {
  return isMarked(state) ? (field(state, depthKey) as number) : 0;
}

function isLeaving(state: unknown): boolean {
  return field(state, leavingKey) === true;
}
