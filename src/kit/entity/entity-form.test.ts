/*
 * Runs a form against fake fields that append each call they receive to one shared log, so the
 * tests can read from it which fields were asked, in what order, and which took the focus.
 */
import { describe, expect, it } from 'vitest';
import { FormState, type FormFieldHandle } from './entity-form';

/** A field that is valid or not, and notes what the form asked of it. */
function field(valid: boolean, log: string[], name: string): FormFieldHandle {
  return {
    // The comma expression logs the call, then returns the fixed verdict `valid`.
    validate: () => (log.push(`validate ${name}`), valid),
    save: () => log.push(`save ${name}`),
    focus: () => log.push(`focus ${name}`),
  };
}

describe('a form', () => {
  it.each([
    ['every field valid', [true, true, true], true, []],
    ['the second field wrong', [true, false, true], false, ['focus b']],
    ['the second and third wrong', [true, false, false], false, ['focus b']],
  ])('with %s validates them all and focuses only the first wrong one', (_, valid, expected, focused) => {
    const log: string[] = [];
    const form = new FormState();
    ['a', 'b', 'c'].forEach((name, i) => form.register(field(valid[i], log, name)));
    expect(form.validate()).toBe(expected);
    // Fields answer in registration order, and stopping at the wrong `b` would lose `validate c`.
    expect(log.filter((entry) => entry.startsWith('validate'))).toEqual(['validate a', 'validate b', 'validate c']);
    expect(log.filter((entry) => entry.startsWith('focus'))).toEqual(focused);
  });

  it('forgets a field taken away', () => {
    const log: string[] = [];
    const form = new FormState();
    const remove = form.register(field(false, log, 'a'));
    remove();
    // The field would have failed, so true means it was not asked: a form without fields is valid.
    expect(form.validate()).toBe(true);
    expect(log).toEqual([]);
  });
});
