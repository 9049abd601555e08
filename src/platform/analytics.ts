/**
 * Usage facts: a few named events and the screens a pupil opens, never what
 * the pupil entered. Nothing here is sent anywhere until a deployment has a
 * sink and the pupil has switched it on; until then every call does nothing.
 * Callers neither wait for a call nor hear of its failure.
 */

/** Event parameters: short names and plain values, nothing about the pupil. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** What the app reports through: calls that return at once and never fail. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  /** The screen the pupil has just opened. */
  logScreen(name: string): void;
  /** One fact of how the pupil has set the app up; resolves once the sink is done with it. */
  setUserProperty(name: string, value: string): Promise<void>;
  /** Each property in turn, the next once the one before is done; a failed one stops none. */
  setUserProperties(properties: ReadonlyMap<string, string>): Promise<void>;
}

/**
 * Where the facts go. A sink may answer a call with a promise, or throw:
 * `guardedAnalytics` stands between it and the app.
 */
export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): unknown;
  logScreen(name: string): unknown;
  setUserProperty(name: string, value: string): unknown;
}

/** No sink: every call does nothing. */
export const noAnalytics: AnalyticsSink = {
  logEvent() {
    // Nothing is sent without a sink.
  },
  logScreen() {
    // Nothing is sent without a sink.
  },
  setUserProperty() {
    // Nothing is sent without a sink.
  },
};

/**
 * `sink` behind a guard: a call returns at once, and an error it throws or a
 * promise it rejects goes no further, so a failing sink can never break the
 * screen that reported to it.
 */
export function guardedAnalytics(sink: AnalyticsSink): Analytics {
  const quietly = (call: () => unknown): Promise<void> => {
    try {
      const result = call();
      return result instanceof Promise ? result.then(ignore, ignore) : Promise.resolve();
    } catch {
      // Usage facts are best effort.
      return Promise.resolve();
    }
  };
  const analytics: Analytics = {
    logEvent(name, params) {
      void quietly(() =>
        params === undefined ? sink.logEvent(name) : sink.logEvent(name, params),
      );
    },
    logScreen(name) {
      void quietly(() => sink.logScreen(name));
    },
    setUserProperty(name, value) {
      return quietly(() => sink.setUserProperty(name, value));
    },
    async setUserProperties(properties) {
      for (const [name, value] of properties) await analytics.setUserProperty(name, value);
    },
  };
  return analytics;
}

function ignore(): void {
  // A rejected report is dropped: nothing is retried.
}

export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly params?: AnalyticsParams }
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'property'; readonly name: string; readonly value: string };

export interface MemoryAnalytics extends AnalyticsSink {
  /** Every call so far, oldest first. */
  readonly calls: readonly AnalyticsCall[];
}

/** Records the calls, for tests. */
export function createMemoryAnalytics(): MemoryAnalytics {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    logEvent(name, params) {
      calls.push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
    },
    logScreen(name) {
      calls.push({ kind: 'screen', name });
    },
    setUserProperty(name, value) {
      calls.push({ kind: 'property', name, value });
    },
  };
}
