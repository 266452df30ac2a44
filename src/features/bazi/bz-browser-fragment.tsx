import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BzInfoWidget } from '../../views/bazi/bz-info-widget';
import { find } from '../../kit/state/registry';
import { LazyPart, useLazyPart } from '../../kit/ui/lazy-part';
import { usePainted } from '../../kit/ui/painted';
import { ViewErrorBoundary } from '../../kit/ui/view-error-boundary';
import { BzBrowserController } from './bz-browser-controller';
import { BzSelectorCard } from './bz-selector-card';
import { loadPersonPanels } from './person-panels-loader';
import './bazi.css';
import { whenIdle } from '../../kit/ui/idle';

const PinnedBzInfo = observer(function PinnedBzInfo({ controller }: { controller: BzBrowserController }) {
  return (
    <div className="bz-info-bar" data-testid="bz-info-bar">
      <BzInfoWidget chart={controller.chart.value} />
    </div>
  );
});

// The chart card's code (the chart, the luck cycles, copying and sharing) is fetched once the
// tab's first frame is painted, so that frame shows the date card without waiting for it.
const chartCard = new LazyPart(() => import('./bz-chart-card'));

/** The chart card once its code is here; a fetch that failed is shown by the boundary around it. */
function ChartCardSlot({ controller }: { controller: BzBrowserController }) {
  const painted = usePainted();
  const { module, error } = useLazyPart(chartCard, painted);
  if (error) throw error;
  return module ? <module.BzChartCard controller={controller} /> : null;
}

/**
 * The BaZi tab: the selector card, the eight characters pinned at the top while the page scrolls,
 * and the card with the chart and the luck cycles. Its state lives in BzBrowserController, so it
 * survives switching tabs.
 */
export function BzBrowserFragment() {
  const controller = find(BzBrowserController);
  useEffect(() => {
    whenIdle(() => void loadPersonPanels().catch(() => {}));
  }, []);
  return (
    <div className="bz-browser" data-testid="bz-browser">
      <div className="bz-browser-content">
        <BzSelectorCard controller={controller} />
        <PinnedBzInfo controller={controller} />
        <ViewErrorBoundary>
          <ChartCardSlot controller={controller} />
        </ViewErrorBoundary>
      </div>
    </div>
  );
}
