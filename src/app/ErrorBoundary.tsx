import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../platform/crashReporter';

export interface ErrorTexts {
  readonly somethingWentWrong: string;
  readonly reload: string;
  readonly resetSettingsKeepMarks: string;
}

interface Props {
  readonly reporter: CrashReporter;
  /** Read only when an error is shown, so that a fault in the texts cannot hide the screen. */
  readonly texts: () => ErrorTexts;
  /** Takes the stored settings away, keeping the pupil's data, and reloads the page. */
  readonly resetSettings: () => void;
  readonly children: ReactNode;
}

const fallbackTexts: ErrorTexts = {
  somethingWentWrong: 'Something went wrong',
  reload: 'Reload',
  resetSettingsKeepMarks: 'Reset settings, keep marks',
};

/**
 * Shows a way out instead of a blank page when a view fails: the error goes
 * to the crash reporter, and the pupil can reload. Stored data is untouched by
 * a failed view, so nothing is lost; should a stored setting be what fails at
 * every start, resetting the settings keeps the marks.
 */
export class ErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.reporter.recordError(error, `View error${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    let texts = fallbackTexts;
    try {
      texts = this.props.texts();
    } catch {
      // The English texts above stand in.
    }
    return (
      <main className="app-error-screen" role="alert">
        <h1>{texts.somethingWentWrong}</h1>
        <button
          type="button"
          onClick={() => {
            location.reload();
          }}
        >
          {texts.reload}
        </button>
        <button type="button" onClick={this.props.resetSettings}>
          {texts.resetSettingsKeepMarks}
        </button>
      </main>
    );
  }
}
