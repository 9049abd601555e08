import { useEffect, useState } from 'react';

/** Where a promise stands. */
export type PromiseOutcome<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'fulfilled'; readonly value: T }
  | { readonly status: 'rejected'; readonly reason: unknown };

const pending: PromiseOutcome<never> = { status: 'pending' };

// Outcomes already known, so that a view shown again over a promise that has
// settled (a cell's cached value) draws the outcome at once, not a loading state.
const known = new WeakMap<Promise<unknown>, PromiseOutcome<unknown>>();

function settle<T>(promise: Promise<T>, outcome: PromiseOutcome<T>): PromiseOutcome<T> {
  known.set(promise, outcome);
  return outcome;
}

/** The outcome of `promise`, drawn again when it settles or when another promise is given. */
export function usePromiseOutcome<T>(promise: Promise<T>): PromiseOutcome<T> {
  const [state, setState] = useState<{ promise: Promise<T>; outcome: PromiseOutcome<T> } | null>(
    null,
  );
  useEffect(() => {
    let current = true;
    promise.then(
      (value) => {
        const outcome = settle(promise, { status: 'fulfilled', value });
        if (current) setState({ promise, outcome });
      },
      (reason: unknown) => {
        const outcome = settle(promise, { status: 'rejected', reason });
        if (current) setState({ promise, outcome });
      },
    );
    return () => {
      current = false;
    };
  }, [promise]);
  if (state?.promise === promise) return state.outcome;
  return (known.get(promise) as PromiseOutcome<T> | undefined) ?? pending;
}
