import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { useElementWidth } from './useElementWidth';

export interface ChartFrameProps<S> {
  /** What the chart draws; none while there are no marks to draw. */
  readonly series: S | null;
  /** The chart of the series at the frame's width, once that is known. */
  readonly plot: (series: S, width: number) => ReactNode;
}

/** A chart's frame: the chart at the frame's width, or a word that there are no marks yet. */
export function ChartFrame<S>({ series, plot }: ChartFrameProps<S>) {
  const l10n = useL10n();
  const [frame, width] = useElementWidth();
  return (
    <div className="chart-frame" ref={frame}>
      {series === null ? (
        <p className="chart-empty">{l10n.noMarksYet}</p>
      ) : width > 0 ? (
        plot(series, width)
      ) : null}
    </div>
  );
}
