import type { Person } from '../../model/records/person';

/** The zodiac pictures by branch, 子 (the rat) first; under the app's folder. */
export const ZODIAC_PICTURES = [
  'assets/svg/shu.svg',
  'assets/svg/niu.svg',
  'assets/svg/hu.svg',
  'assets/svg/tu.svg',
  'assets/svg/long.svg',
  'assets/svg/she.svg',
  'assets/svg/ma.svg',
  'assets/svg/yang.svg',
  'assets/svg/hou.svg',
  'assets/svg/ji.svg',
  'assets/svg/gou.svg',
  'assets/svg/zhu.svg',
] as const;

/**
 * The picture of the person's birth-year branch, the year counted from the exact moment of the
 * start of spring (立春): someone born an hour before it belongs to the year before.
 */
export function zodiacPicture(person: Person): string {
  return ZODIAC_PICTURES[person.birthday.getYearZhiIndexExact()];
}
