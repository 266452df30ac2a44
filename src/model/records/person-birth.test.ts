/*
 * Checks the two-way link between a person's flat fields and its `birth`: reading builds the birth
 * from the fields and keeps it until one changes, assigning writes the fields back. It also checks
 * that unusable fields make the read throw the very message `birthProblem` returns.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from '../../calendar/Solar';
import { Birth } from '../bazi/birth';
import { Gender } from '../bazi/gender';
import { Person } from './person';

describe("a person's birth", () => {
  const person = () => new Person({ sort: 0, favor: false, name: '甲', year: 1990, month: 5, day: 15, hour: 12, minute: 10, gender: 0 });

  it('is kept while the fields stay, and follows an edit of them', () => {
    const p = person();
    const first = p.birth;
    // `toBe` asks for the same object, not merely an equal one.
    expect(p.birth).toBe(first);
    expect(first.equals(Birth.of({ moment: Solar.fromYmdHms(1990, 5, 15, 12, 10, 0), gender: Gender.female }))).toBe(true);
    p.hour = 13;
    expect(p.birth.moment.getHour()).toBe(13);
    // `first` still holds hour 12, so assigning its copy also undoes the edit to 13.
    p.birth = first.with({ gender: Gender.male });
    expect([p.year, p.month, p.day, p.hour, p.minute, p.gender]).toEqual([1990, 5, 15, 12, 10, 1]);
    const place = { name: '上海', longitude: 121.47, latitude: 31.23, zone: 'Asia/Shanghai' };
    p.birth = p.birth.with({ place, hourUnknown: true });
    expect([p.placeName, p.longitude, p.latitude, p.zone, p.hourUnknown, p.trueSolarTime]).toEqual(['上海', 121.47, 31.23, 'Asia/Shanghai', true, true]);
    expect(p.birth.place).toEqual(place);
    expect(p.birth.fields).toEqual(p.birthFields);
  });

  it.each([
    [{ month: 13 }, 'wrong month 13'],
    [{ gender: 2 }, 'wrong gender 2'],
  ])('is refused for fields that name no birth: %o', (change, message) => {
    // Changed after construction; neither the constructor nor the assignment checks the values.
    const p = Object.assign(person(), change);
    expect(() => p.birth).toThrow(message);
    expect(p.birthProblem()).toBe(message);
  });
});
