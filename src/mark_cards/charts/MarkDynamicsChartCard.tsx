import { memo } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { AppCard } from '../../widgets/common/AppCard';
import { LazyChart } from './LazyChart';

/** The card of the line chart of the current subject's marks. */
export const MarkDynamicsChartCard = memo(function MarkDynamicsChartCard() {
  const l10n = useL10n();
  return (
    <AppCard title={l10n.markDynamics} inset={24}>
      <LazyChart kind="dynamics" />
    </AppCard>
  );
});
