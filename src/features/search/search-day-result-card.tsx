import { observer } from 'mobx-react-lite';
import type { Lunar } from '../../calendar';
import { DateView } from '../../kit/datetime';
import { DateNoticesView, DateYiJiView } from '../../views/datetime';
import { tr } from '../../kit/lang/translator';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { Button } from '../../kit/ui/button';
import { PageView } from '../../kit/ui/page-view';
import { PageViewIndicator } from '../../kit/ui/page-view-indicator';
import type { SearchDayController } from './search-day-controller';
import './search-day.css';

/** Height of the results pager, in CSS pixels. */
const RESULT_PAGER_HEIGHT = 350;

/** One found day: its dates and pillars, its yi and ji, its notices, and the way to open it on the day tab. */
export function SearchDayResultItem({ lunar, onOpen }: { lunar: Lunar; onOpen?: (lunar: Lunar) => void }) {
  return (
    <div className="search-day-result-item">
      <DateView lunar={lunar} showHour={false} />
      <hr className="search-result-divider" />
      <DateYiJiView lunar={lunar} />
      <DateNoticesView lunar={lunar} />
      {onOpen && (
        <div className="search-result-open">
          <Button fill="clear" size="small" className="open-found-day" onClick={() => onOpen(lunar)}>
            {tr('open_in_day_tab')}
          </Button>
        </div>
      )}
    </div>
  );
}

/** The found days, one page each, with the pager dots; nothing while no day was found. */
export const SearchDayResultCard = observer(function SearchDayResultCard({ controller }: { controller: SearchDayController }) {
  const days = controller.days.value;
  if (days.length === 0) return null;
  return (
    <div className="search-day-result-card" data-testid="search-day-results">
      <PageView
        className="search-day-pager"
        controller={controller.dayPageController}
        count={days.length}
        height={RESULT_PAGER_HEIGHT}
        page={(index) => (
          <CardBox type={CardType.elevated} className="search-day-page">
            <SearchDayResultItem lunar={days[index]} onOpen={(lunar) => controller.openDay(lunar)} />
          </CardBox>
        )}
        onPageChanged={(index) => days[index] && controller.onViewDay(days[index])}
      />
      <PageViewIndicator controller={controller.dayPageController} count={days.length} label="search_result" />
      <SearchDayResultList controller={controller} />
    </div>
  );
});

/** "2024-12-16 甲寅 宜 祭祀": a found day in one line of the list of all of them. */
function resultLine(lunar: Lunar): string[] {
  const firstYi = lunar.getDayYi()[0];
  return [lunar.getSolar().toYmd(), lunar.getDayInGanZhi(), firstYi ? `${tr('yi')} ${firstYi}` : ''];
}

/** Every found day, one short line each, in a list that scrolls; a tap turns the pager above to that day. */
const SearchDayResultList = observer(function SearchDayResultList({ controller }: { controller: SearchDayController }) {
  const days = controller.days.value;
  const current = controller.dayPageController.page.value;
  return (
    <div className="search-result-list" role="list" aria-label={tr('search_result_list')} data-testid="search-result-list">
      {days.map((lunar, i) => (
        <div role="listitem" key={i}>
          <button
            type="button"
            className="search-result-row"
            aria-current={i === current ? 'true' : undefined}
            onClick={() => controller.dayPageController.animateToPage(i)}
          >
            {resultLine(lunar).map((part, j) => (
              <span key={j} className="search-result-cell">
                {part}
              </span>
            ))}
          </button>
        </div>
      ))}
    </div>
  );
});
