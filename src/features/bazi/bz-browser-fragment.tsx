import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BzInfoWidget } from '../../views/bazi/bz-info-widget';
import { find } from '../../kit/state/registry';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { CollapseExpandButton } from '../../kit/ui/collapse-expand-button';
import { BzBrowserController } from './bz-browser-controller';
import { BzInDayViewer } from './bz-in-day-viewer';
import { BirthNotices } from './birth-notices';
import { BzSelectorCard } from './bz-selector-card';
import { BzYunWidget } from './bz-yun-widget';
import { loadPersonPanels } from './person-panels-loader';
import { ShareChartButton } from './share-chart';
import { CopyChartButton } from './copy-chart';
import './bazi.css';
import { whenIdle } from '../../kit/ui/idle';

const PinnedBzInfo = observer(function PinnedBzInfo({ controller }: { controller: BzBrowserController }) {
  return (
    <div className="bz-info-bar" data-testid="bz-info-bar">
      <BzInfoWidget chart={controller.chart.value} />
    </div>
  );
});

const Chart = observer(function Chart({ controller }: { controller: BzBrowserController }) {
  const chart = controller.chart.value;
  const expand = controller.expandYun.value;
  // Read even while collapsed: a new record (another moment, gender or language) redraws the chart.
  const record = controller.bzInYun.value;
  return <BzInDayViewer chart={chart} bzInYun={expand ? record : undefined} />;
});

const YunPanels = observer(function YunPanels({ controller }: { controller: BzBrowserController }) {
  const expand = controller.expandYun.value;
  return (
    <>
      <CollapseExpandButton
        collapseText="collapse_yun"
        expandText="expand_yun"
        isExpand={expand}
        onExpand={() => controller.onExpandYun()}
        onCollapse={() => controller.onCollapseYun()}
      />
      {expand && (
        <BzYunWidget
          bzInYun={controller.bzInYun}
          onSelectedDaYun={(i) => controller.onSelectedDaYun(i)}
          onSelectedLiuNian={(i) => controller.onSelectedLiuNian(i)}
          onSelectedLiuYue={(i) => controller.onSelectedLiuYue(i)}
          onSelectedLiuRi={(i) => controller.onSelectedLiuRi(i)}
        />
      )}
    </>
  );
});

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
        <CardBox type={CardType.elevated} className="bz-chart-card">
          <BirthNotices controller={controller} />
          <Chart controller={controller} />
          <YunPanels controller={controller} />
          <ShareChartButton
            subject={() => {
              const person = controller.currentPerson.peek();
              return { lunar: controller.lunar.peek(), gender: controller.gender.peek(), person: person.id === null ? null : person };
            }}
          >
            <CopyChartButton
              subject={() => ({ chart: controller.chart.peek(), bzInYun: controller.expandYun.peek() ? controller.bzInYun.peek() : undefined })}
            />
          </ShareChartButton>
        </CardBox>
      </div>
    </div>
  );
}
