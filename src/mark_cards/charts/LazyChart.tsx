import { lazy, Suspense } from 'react';
import './charts.css';

// Asked for as soon as the screen holding the cards is loaded, not when they are first drawn.
const charts = import('./chartChunk');

const MarkDynamicsChart = lazy(() =>
  charts.then((chunk) => ({ default: chunk.MarkDynamicsChart })),
);
const MarkSpreadChart = lazy(() => charts.then((chunk) => ({ default: chunk.MarkSpreadChart })));

/** A chart of the lazily loaded chunk; its frame keeps the chart's place while it comes. */
export function LazyChart({ kind }: { kind: 'dynamics' | 'spread' }) {
  return (
    <Suspense fallback={<div className="chart-frame" />}>
      {kind === 'dynamics' ? <MarkDynamicsChart /> : <MarkSpreadChart />}
    </Suspense>
  );
}
