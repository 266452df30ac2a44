import type { Solar } from '../../calendar';
import { birthdaysOn, nextBirthdays, upcomingLunarBirthdays, type Birthday, type NextBirthdays } from '../../model/birthdays/birthdays';
import { tr, trWith } from '../../kit/lang/translator';
import type { Person } from '../../model/records/person';

export { lunarMonthDay } from '../../model/birthdays/birthday-names';

/** The persons whose birthdays can be worked out: those read from sound rows. */
const readable = (persons: readonly Person[]) => persons.filter((person) => person.damage === null);

/** The coming birthdays of a person seen from `today`, or null for a person skipped by the rules. */
export function personBirthdays(person: Person, today: Solar): NextBirthdays | null {
  return person.damage === null ? nextBirthdays(person, today) : null;
}

/** "2025年1月28日". */
export function solarDate(solar: Solar): string {
  return `${solar.getYear()}${tr('year')}${solar.getMonth()}${tr('month')}${solar.getDay()}${tr('day')}`;
}

/** "还有 8 天", or "就是今天". */
export function daysLeftText(birthday: Birthday): string {
  return birthday.daysLeft === 0 ? tr('birthday_today') : trWith('birthday_in_days', { days: birthday.daysLeft });
}

/** "1周岁 虚岁2". */
export function agesText(birthday: Birthday): string {
  return trWith('birthday_ages', { zhou: birthday.zhouSui, xu: birthday.xuSui });
}

/** The person list's line: "农历生日 还有 8 天", "今天是农历生日", or null for a person skipped by the rules. */
export function lunarBirthdayLine(person: Person, today: Solar): string | null {
  const next = personBirthdays(person, today);
  if (!next) return null;
  return next.lunar.daysLeft === 0 ? tr('birthday_lunar_today') : trWith('birthday_lunar_days_left', { days: next.lunar.daysLeft });
}

/**
 * The day tab's lines for a day: "今天是 张三 的农历生日", then the Gregorian ones; "这天是 …" for a
 * day other than today.
 */
export function birthdayLinesOn(persons: readonly Person[], day: Solar, isToday: boolean): string[] {
  const on = birthdaysOn(readable(persons), day);
  const suffix = isToday ? '' : '_day';
  return [
    ...on.lunar.map((person) => trWith(`birthday_lunar_of${suffix}`, { name: person.name })),
    ...on.solar.map((person) => trWith(`birthday_solar_of${suffix}`, { name: person.name })),
  ];
}

/** The five soonest lunar birthdays of the persons, soonest first. */
export function upcomingBirthdays(persons: readonly Person[], today: Solar, count = 5) {
  return upcomingLunarBirthdays(readable(persons), today, count);
}
