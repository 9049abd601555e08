import { memo } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { AppCard } from '../../widgets/common/AppCard';
import { LazyChart } from './LazyChart';

/** The card of the bar chart of how often the current subject got each mark. */
export const MarkSpreadChartCard = memo(function MarkSpreadChartCard() {
  const l10n = useL10n();
  return (
    <AppCard title={l10n.markDistribution} inset={24}>
      <LazyChart kind="spread" />
    </AppCard>
  );
});
