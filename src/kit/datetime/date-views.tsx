import type { CSSProperties } from 'react';
import type { Lunar, Solar } from '../../calendar';
import { tr } from '../lang/translator';
import './date-views.css';

// Read-only panels that print one day. Every text is computed while building, so a change of
// interface or calendar-term language shows at the next render.

/** Material type roles used by the panels. */
export type TextStyle = 'titleMedium' | 'titleSmall' | 'headlineLarge' | 'bodyLarge';

function styleClass(style: TextStyle | undefined): string {
  return style ? `text-${style}` : '';
}

/** "阳历 2024年 12月 16日 周一" (the label only when asked for). */
export function solarLine(solar: Solar, showLabel: boolean): string {
  return (
    (showLabel ? tr('solar') : '') +
    ` ${solar.getYear()}${tr('year')} ${solar.getMonth()}${tr('month')} ${solar.getDay()}${tr('day')} ${tr('week')}${solar.getWeekInChinese()}`
  );
}

/**
 * "农历 2024年 冬月 十六日 " (with the hour's branch and 时 when asked for: the clock time's, or
 * `hourBranch` where the caller reads the period otherwise, as a birth's chart does).
 */
export function lunarLine(lunar: Lunar, showHour: boolean, hourBranch = lunar.getTimeZhi()): string {
  let text = `${tr('lunar')} ${lunar.getYear()}${tr('year')} ${lunar.getMonthInChinese()}${tr('month')} ${lunar.getDayInChinese()}${tr('day')} `;
  if (showHour) text += hourBranch + tr('hour');
  return text + ' ';
}

/** "甲辰年 丙子月 甲寅日 " from the exact pillars (with the hour pillar when asked for). */
export function ganZhiLine(lunar: Lunar, showHour: boolean): string {
  let text = `${lunar.getYearInGanZhiExact()}${tr('year')} ${lunar.getMonthInGanZhiExact()}${tr('month')} ${lunar.getDayInGanZhiExact()}${tr('day')} `;
  if (showHour) text += lunar.getTimeInGanZhi() + tr('hour');
  return text;
}

export enum SmallLabelStyle {
  neutral = 'neutral',
  primary = 'primary',
  danger = 'danger',
}

/** A short text in a thin rounded frame coloured by its style. */
export function SmallLabel({ text, style = SmallLabelStyle.neutral }: { text: string; style?: SmallLabelStyle }) {
  const css: CSSProperties = { borderRadius: 6 };
  return (
    <span className={`small-label small-label-${style}`} style={css}>
      {text}
    </span>
  );
}

export function DateSolarView({ solar, showLabel, style }: { solar: Solar; showLabel: boolean; style?: TextStyle }) {
  return <div className={`date-line date-solar ${styleClass(style)}`}>{solarLine(solar, showLabel)}</div>;
}

export function DateLunarView({ lunar, showHour, hourBranch, style }: { lunar: Lunar; showHour: boolean; hourBranch?: string; style?: TextStyle }) {
  return (
    <div className="date-lunar-row">
      <div className={`date-line date-lunar ${styleClass(style)}`}>{lunarLine(lunar, showHour, hourBranch)}</div>
      <JieQiView lunar={lunar} />
    </div>
  );
}

export function DateGanZhiView({ lunar, showHour, style }: { lunar: Lunar; showHour: boolean; style?: TextStyle }) {
  return <div className={`date-line date-gan-zhi ${styleClass(style)}`}>{ganZhiLine(lunar, showHour)}</div>;
}

/** The name of the solar term that falls on the day, or nothing on other days. */
export function JieQiView({ lunar }: { lunar: Lunar }) {
  const jieQi = lunar.getCurrentJieQi();
  if (!jieQi) return null;
  return <SmallLabel text={jieQi.getName()} style={SmallLabelStyle.primary} />;
}

/** The festivals and named days of the date (春节, 清明节, 国庆节 …) as chips, or nothing on other days. */
export function FestivalChips({ lunar }: { lunar: Lunar }) {
  const names = lunar.getFestivals();
  if (names.length === 0) return null;
  return (
    <span className="festival-chips">
      {names.map((name) => (
        <span key={name} className="festival-chip">
          {name}
        </span>
      ))}
    </span>
  );
}

/** The Gregorian, lunar and pillar lines of a day. */
export function DateView({ lunar, showHour }: { lunar: Lunar; showHour: boolean }) {
  return (
    <div className="date-view">
      <DateSolarView solar={lunar.getSolar()} showLabel style="titleMedium" />
      <DateLunarView lunar={lunar} showHour={showHour} style="titleSmall" />
      <DateGanZhiView lunar={lunar} showHour={showHour} style="titleSmall" />
    </div>
  );
}
