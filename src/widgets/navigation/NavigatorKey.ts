import type { StackNavigator } from './StackNavigator';

/**
 * Finds a navigator from outside it: the navigator given this key binds
 * itself while it exists, so `current` is null exactly while it does not.
 */
export class NavigatorKey<N extends StackNavigator = StackNavigator> {
  #current: N | null = null;
  readonly #listeners = new Set<() => void>();

  get current(): N | null {
    return this.#current;
  }

  /** Called by the navigator that bears the key. */
  bind(navigator: N): void {
    if (this.#current === navigator) return;
    this.#current = navigator;
    this.#notify();
  }

  /** Called by the navigator that bears the key; another one's binding stays. */
  unbind(navigator: N): void {
    if (this.#current !== navigator) return;
    this.#current = null;
    this.#notify();
  }

  /** Calls `listener` whenever `current` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
