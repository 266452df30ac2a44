import type { Person } from './person';
import { whenIdle, type IdleDeadlineLike } from '../../kit/ui/idle';

type Idle = (work: (deadline: IdleDeadlineLike) => void) => void;

const browserIdle: Idle = (work) => void whenIdle(work, { fallbackMs: 50 });

/**
 * Works out, in idle moments, the lunar birthdays of the first persons of a list: the lunar years
 * they fall in are computed astronomically once per year, and a list drawing them for the first
 * time would otherwise wait for that. Each idle moment does what fits in it; a person read from a
 * damaged row has no birthday to work out.
 */
export function warmBirthdays(persons: readonly Person[], idle: Idle = browserIdle): void {
  let next = 0;
  const work = (deadline: IdleDeadlineLike) => {
    do {
      if (next >= persons.length) return;
      const person = persons[next++];
      if (person.damage === null) void person.birthday;
    } while (deadline.timeRemaining() > 1);
    idle(work);
  };
  idle(work);
}
