import { bookOutline } from 'ionicons/icons';
import { AlmanacUtil, I18n, type Lunar, type Solar } from '../../calendar';
import { pad2 } from '../../calendar/util/numbers';
import { tr } from '../../kit/lang/translator';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { CollapseExpandButton } from '../../kit/ui/collapse-expand-button';
import './huang-li-card.css';

/** One row of the almanac page: its label and its items, each printed whole (lines break between items). */
export interface HuangLiRow {
  key: string;
  label: string;
  items: string[];
}

/** Rows shown while the page is collapsed. */
export const COLLAPSED_ROWS = 4;

/**
 * The clock time of a moment to the nearest minute, as almanacs print a term's moment ("23:17" for
 * 23:16:47). A moment in the last half minute of the day reads 23:59, so that it keeps its date.
 */
function nearestMinute(moment: Solar): string {
  let minutes = moment.getHour() * 60 + moment.getMinute() + (moment.getSecond() >= 30 ? 1 : 0);
  if (minutes === 24 * 60) minutes -= 1;
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/**
 * The rows of the almanac page of a day, in the order almanacs print them: clash and sha, the Peng Zu
 * taboos, the fetus god, the lucky directions, then the na yin of the pillars the date header shows,
 * the lunar mansion, the day's spirits and the solar terms.
 */
export function huangLiRows(lunar: Lunar): HuangLiRow[] {
  const w = AlmanacUtil.LABELS;
  const noneIfEmpty = (names: string[]) => (names.length > 0 ? names : [I18n.getMessage('s.none')]);
  const terms: string[] = [];
  const today = lunar.getCurrentJieQi();
  if (today) terms.push(`${today.getName()} ${nearestMinute(today.getSolar())}`);
  const next = lunar.getNextJieQi();
  // The next term with the days left and its moment: 距 小寒 还有 15 天 · 1月5日 10:33.
  const at = next.getSolar();
  const when = `${at.getMonth()}${tr('month')}${at.getDay()}${tr('day')} ${nearestMinute(at)}`;
  terms.push(`${w.ju} ${next.getName()} ${w.haiYou} ${at.subtract(lunar.getSolar())} ${w.tian} · ${when}`);
  return [
    {
      key: 'chongSha',
      label: w.chongSha,
      items: [`${w.chong}${lunar.getDayChongShengXiao()}(${lunar.getDayChongGan()}${lunar.getDayChong()})${w.sha}${lunar.getDaySha()}`],
    },
    { key: 'pengZu', label: w.pengZu, items: [lunar.getPengZuGan(), lunar.getPengZuZhi()] },
    { key: 'taiShen', label: w.taiShen, items: [lunar.getDayTaiShen()] },
    {
      key: 'fangWei',
      label: w.jiShenFangWei,
      items: [
        w.xiShen + lunar.getDayXiShenFangWei(),
        w.fuShen + lunar.getDayFuShenFangWei(),
        w.caiShen + lunar.getDayCaiShenFangWei(),
        w.yangGuiShen + lunar.getDayYangGuiShenFangWei(),
        w.yinGuiShen + lunar.getDayYinGuiShenFangWei(),
      ],
    },
    {
      key: 'naYin',
      label: w.naYin,
      items: [
        `${lunar.getYearInGanZhiExact()} ${lunar.getYearNaYinExact()}`,
        // The month of the civil day, as the day's 宜/忌 and spirits read it.
        `${lunar.getMonthInGanZhi()} ${lunar.getMonthNaYin()}`,
        `${lunar.getDayInGanZhiExact()} ${lunar.getDayNaYinExact()}`,
      ],
    },
    {
      key: 'xiu',
      label: w.xingXiu,
      items: [`${lunar.getXiu()}${lunar.getXiuQiYao()}${lunar.getXiuAnimal()} ${lunar.getXiuLuck()}`],
    },
    { key: 'jiShen', label: w.jiShenYiQu, items: noneIfEmpty(lunar.getDayJiShen()) },
    { key: 'xiongSha', label: w.xiongShaYiJi, items: noneIfEmpty(lunar.getDayXiongSha()) },
    { key: 'jieQi', label: w.jieQi, items: terms },
  ];
}

export interface HuangLiCardProps {
  lunar: Lunar;
  expanded: boolean;
  onExpand: () => void;
  onCollapse: () => void;
}

/** The almanac page (黄历) of the selected day; collapsed it shows its first four rows. */
export function HuangLiCard({ lunar, expanded, onExpand, onCollapse }: HuangLiCardProps) {
  const rows = huangLiRows(lunar);
  return (
    <CardBox type={CardType.elevated}>
      <section className="huang-li-card" aria-label={tr('huang_li')}>
        <h2 className="huang-li-title text-titleMedium">{tr('huang_li')}</h2>
        <dl className="huang-li-rows">
          {(expanded ? rows : rows.slice(0, COLLAPSED_ROWS)).map((row) => (
            <div key={row.key} className={`huang-li-row huang-li-${row.key}`}>
              <dt className="huang-li-label">{row.label}</dt>
              <dd className="huang-li-items">
                {row.items.map((item, i) => (
                  <span key={i} className="huang-li-item">
                    {item}
                  </span>
                ))}
              </dd>
            </div>
          ))}
        </dl>
        <CollapseExpandButton
          icon={bookOutline}
          collapseText="collapse_huang_li"
          expandText="expand_huang_li"
          isExpand={expanded}
          onExpand={onExpand}
          onCollapse={onCollapse}
        />
      </section>
    </CardBox>
  );
}
