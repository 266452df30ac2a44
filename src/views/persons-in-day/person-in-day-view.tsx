import type { ShiShen } from '../../model/almanac/shi-shen';
import type { PersonInDay } from '../../model/persons-in-day/person-in-day';
import { SmallLabel, SmallLabelStyle } from '../../kit/datetime/date-views';
import { termList } from '../datetime/date-yiji';
import { tr } from '../../kit/lang/translator';
import './persons-in-day.css';

/** One printed row of the relation: a pillar of the day against the person. */
export interface PersonInDayLine {
  /** The pillar's name, its unit word and a space ("甲辰年 "). */
  pillar: string;
  /** The god of the pillar's stem and a space ("正官 "). */
  god: string;
  /** The gods of the branch's hidden stems joined by 、 and a space ("正财、正印、正官 "). */
  hidden: string;
  chong: boolean;
}

const godText = (god: ShiShen | null) => `${god ?? ''} `;
const hiddenText = (gods: readonly ShiShen[]) => `${termList(gods.map(String))} `;

/**
 * The four rows of a valid relation, year to hour; none when it is not valid. Each row prints the
 * pillar its gods and clash come from, the exact one (year and month from their terms' instants,
 * the day from 23:00), as the date panel above it does: between the lunar new year and the start
 * of spring, or on the day of a sectional term, the pillar and its gods are still one pillar.
 */
export function personInDayLines(relation: PersonInDay): PersonInDayLine[] {
  if (!relation.valid || !relation.lunar) return [];
  const { lunar, shiShen, chong } = relation;
  return [
    { pillar: `${lunar.getYearInGanZhiExact()}${tr('year')} `, god: godText(shiShen.year), hidden: hiddenText(shiShen.yearHide), chong: chong.year },
    { pillar: `${lunar.getMonthInGanZhiExact()}${tr('month')} `, god: godText(shiShen.month), hidden: hiddenText(shiShen.monthHide), chong: chong.month },
    { pillar: `${lunar.getDayInGanZhiExact()}${tr('day')} `, god: godText(shiShen.day), hidden: hiddenText(shiShen.dayHide), chong: chong.day },
    { pillar: `${lunar.getTimeInGanZhi()}${tr('hour')} `, god: godText(shiShen.hour), hidden: hiddenText(shiShen.hourHide), chong: chong.hour },
  ];
}

const ROW_KINDS = ['year', 'month', 'day', 'hour'] as const;

/** The clash label. */
function XiangChong() {
  return <SmallLabel text={tr('xiang_chong')} style={SmallLabelStyle.danger} />;
}

/** Prints how the day relates to the person: one row per pillar, nothing while not valid. */
export function PersonInDayView({ personInDay }: { personInDay: PersonInDay }) {
  const lines = personInDayLines(personInDay);
  if (lines.length === 0) return null;
  return (
    <div className="person-in-day-view">
      {lines.map((line, i) => (
        <div key={ROW_KINDS[i]} className="person-in-day-row" data-pillar={ROW_KINDS[i]}>
          <span className="person-in-day-pillar text-titleLarge">{line.pillar}</span>
          <span className="person-in-day-god">{line.god}</span>
          <span className="person-in-day-hidden">{line.hidden}</span>
          {ROW_KINDS[i] === 'month' && <span className="person-in-day-gap" />}
          {line.chong && <XiangChong />}
        </div>
      ))}
    </div>
  );
}
