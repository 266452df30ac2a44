/*
 * Checks that the person and note records translate between stored fields and what the interface
 * reads: gender as an index, time as whole seconds since the epoch. The time zone cases change a
 * setting of the whole process, which is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Solar } from '../../calendar/Solar';
import { Gender } from './gender';
import { Note } from './note';
import { Person } from './person';

describe('Person', () => {
  it('makes an unsaved male person with an empty name from a moment', () => {
    const p = Person.newPersonBySolar(Solar.fromYmdHms(2023, 8, 31, 10, 5, 42), 70);
    // The moment's 42 seconds are gone, since a person keeps the hour and minute but no second.
    expect(p.toString()).toBe('id:null,name:,year:2023,month:8,day:31,hour:10,minute:5,gender:1,sort:70,favor:false');
    expect(p.genderEnum).toBe(Gender.male);
    p.genderEnum = Gender.female;
    expect(p.gender).toBe(0);
  });

  it('refuses a gender index that is neither female nor male', () => {
    const p = Person.newPersonBySolar(Solar.fromYmd(2000, 1, 1), 0);
    // Assigning the raw index is accepted; the check runs when `genderEnum` looks the index up.
    p.gender = 2;
    expect(() => p.genderEnum).toThrow('wrong gender 2');
  });
});

describe('Note', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['UTC', '2024-02-29 23:59:59'],
    ['Asia/Shanghai', '2024-03-01 07:59:59'],
    ['America/New_York', '2024-02-29 18:59:59'],
  ])('shows its time as local time in %s', (tz, expected) => {
    process.env.TZ = tz;
    // Months count from 0 in `Date.UTC`, so 1 is February. 23:59:59 on the leap day plus 8 hours
    // is 07:59:59 on 1 March in Shanghai; minus 5 hours it is 18:59:59 in New York.
    const note = new Note({ pid: 1, content: '', label: '', sort: 0, favor: false, time: Date.UTC(2024, 1, 29, 23, 59, 59) / 1000 });
    expect(note.timeString).toBe(expected);
  });

  it('starts a new note empty, unsorted and stamped now', () => {
    const before = Math.floor(Date.now() / 1000);
    const note = Note.newNoteToEdit(7);
    expect(note).toMatchObject({ id: null, pid: 7, content: '', label: '', sort: 0, favor: false });
    expect(note.time).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(note.time)).toBe(true);
  });
});
