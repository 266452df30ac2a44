import { observer } from 'mobx-react-lite';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { CollapseExpandButton } from '../../kit/ui/collapse-expand-button';
import type { BzBrowserController } from './bz-browser-controller';
import { BzInDayViewer } from './bz-in-day-viewer';
import { BirthNotices } from './birth-notices';
import { BzYunWidget } from './bz-yun-widget';
import { ShareChartButton } from './share-chart';
import { CopyChartButton } from './copy-chart';

// The chart card is a chunk of its own, fetched once the tab's first frame (the date card) is
// painted: that frame waits neither for its code nor for drawing the chart's rows.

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
 * The card under the selector: the birth's notices, the chart, the luck cycles and the buttons that
 * copy and share the chart.
 */
export function BzChartCard({ controller }: { controller: BzBrowserController }) {
  return (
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
        <CopyChartButton subject={() => ({ chart: controller.chart.peek(), bzInYun: controller.expandYun.peek() ? controller.bzInYun.peek() : undefined })} />
      </ShareChartButton>
    </CardBox>
  );
}
