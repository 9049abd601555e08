/**
 * Opens and closes one arrow bubble. `showMenu` hands back a promise that
 * settles when the bubble is hidden again, however that happens; several
 * callers waiting at once share it.
 */
export class CustomPopupController {
  #showing = false;
  #pending: { readonly promise: Promise<void>; readonly resolve: () => void } | null = null;
  readonly #listeners = new Set<() => void>();

  get showing(): boolean {
    return this.#showing;
  }

  showMenu(): Promise<void> {
    if (this.#pending === null) {
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((settle) => {
        resolve = settle;
      });
      this.#pending = { promise, resolve };
    }
    const { promise } = this.#pending;
    this.#showing = true;
    this.#notify();
    return promise;
  }

  hideMenu(): void {
    this.#showing = false;
    this.#notify();
    const pending = this.#pending;
    this.#pending = null;
    pending?.resolve();
  }

  /** Calls `listener` on every `showMenu` and `hideMenu`; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
