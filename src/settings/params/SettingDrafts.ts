/** How long the pupil must leave a wheel alone before what it shows is stored. */
export const draftSettleMs = 300;

/**
 * Values a page shows at once while a wheel turns, stored in their settings
 * only when the pupil pauses: each stored change rebuilds everything that
 * watches the setting (the whole subject list), and a wheel turned quickly
 * passes dozens of values on its way. `flush` stores what is pending at once,
 * for a page that is closed mid-turn. Drafts are kept by their setting's
 * cell, whose value's type the caller keeps to.
 */
export class SettingDrafts {
  readonly #pending = new Map<object, unknown>();
  readonly #listeners = new Set<() => void>();
  #timer: ReturnType<typeof setTimeout> | null = null;
  #version = 0;

  constructor(
    private readonly write: (cell: object, value: unknown) => void,
    private readonly settleMs = draftSettleMs,
  ) {}

  /** The value the page shows: the one pending, or else the stored one. */
  shown<T>(cell: object, stored: T): T {
    return this.#pending.has(cell) ? (this.#pending.get(cell) as T) : stored;
  }

  set(cell: object, value: unknown): void {
    this.#pending.set(cell, value);
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.flush();
    }, this.settleMs);
    this.#changed();
  }

  /** Stores every pending value now. */
  flush(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    if (this.#pending.size === 0) return;
    const pending = [...this.#pending];
    this.#pending.clear();
    for (const [cell, value] of pending) this.write(cell, value);
    this.#changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Changes whenever what the page shows may have. */
  readonly version = (): number => this.#version;

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
