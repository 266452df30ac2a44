/*
 * Pins down when readers are told of a change, in three layers: plain observables, values derived
 * from them, and the registry of controllers. Most cases push what happens into an array and
 * compare the whole array, so a missing, extra or misplaced notification fails the test. MobX's
 * `autorun` stands in for a view that reads while rendering. The registry is shared by the module,
 * so its cases begin by emptying it.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { Derived } from './derived';
import { Observable } from './observable';
import { Controller, find, lookUp, register, resetRegistryForTests, whenRegistered } from './registry';

describe('Observable', () => {
  it('notifies synchronously only when a different value is assigned', () => {
    const a = { n: 1 };
    const box = new Observable<object>(a);
    const seen: object[] = [];
    box.observe((v) => seen.push(v));
    box.value = a;
    expect(seen).toEqual([]);
    // Equal content but another object: `Object.is` compares identity, so this assignment
    // notifies.
    const b = { n: 1 };
    box.value = b;
    expect(seen).toEqual([b]);
  });

  it('update mutates in place and notifies observers and reactive readers', () => {
    const box = new Observable({ n: 1 });
    const reads: number[] = [];
    // `autorun` runs once at once, which gives the leading 1 in `reads`; `observe` does not call
    // its observer on registration, so `observed` ends at 1.
    const stop = autorun(() => reads.push(box.value.n));
    let observed = 0;
    box.observe(() => observed++);
    box.update((v) => (v.n = 2));
    stop();
    expect(observed).toBe(1);
    expect(reads).toEqual([1, 2]);
  });
});

describe('Derived', () => {
  it('follows its inputs, computing once per change of an input it read, and only when read', () => {
    const a = new Observable(1);
    const b = new Observable(10);
    const useB = new Observable(false);
    let computations = 0;
    const sum = new Derived(() => {
      computations++;
      return a.value + (useB.value ? b.value : 0);
    });
    expect(computations).toBe(0);
    expect([sum.value, sum.peek(), sum.value]).toEqual([1, 1, 1]);
    expect(computations).toBe(1);
    b.value = 20; // not read while useB is false
    expect(sum.peek()).toBe(1);
    expect(computations).toBe(1);
    // Two inputs change before the next read, yet the sum is computed once, at that read: 2 + 20 =
    // 22. The 20 was assigned while `b` was not being followed.
    useB.value = true;
    a.value = 2;
    expect(sum.peek()).toBe(22);
    expect(computations).toBe(2);
  });

  it('chains: a derived value read by another is computed before it, with no order to keep by hand', () => {
    const moment = new Observable(3);
    const doubled = new Derived(() => moment.value * 2);
    const line = new Derived(() => `${moment.value} → ${doubled.value}`);
    const seen: string[] = [];
    line.observe((text) => seen.push(text));
    // `line` depends on `moment` both directly and through `doubled`. A half-updated text such as
    // "4 → 6" would show up in `seen` if `doubled` were stale.
    moment.value = 4;
    moment.value = 5;
    expect(seen).toEqual(['4 → 8', '5 → 10']);
  });

  it('tells observers and reactive readers of a new value and of an update in place', () => {
    const input = new Observable(1);
    const record = new Derived(() => ({ n: input.value, picked: -1 }));
    const reads: number[] = [];
    const stop = autorun(() => reads.push(record.value.picked));
    const told: { n: number; picked: number }[] = [];
    // Copies the record, because `update` mutates the same object and a kept reference would show
    // later changes to it too.
    const unobserve = record.observe((r) => told.push({ ...r }));
    const first = record.peek();
    record.update((r) => (r.picked = 2));
    expect(record.peek()).toBe(first);
    input.value = 5; // a new object: the choice made on the old one is gone
    unobserve();
    // The observer is already removed, so `told` gains nothing, while the `autorun` is still
    // active and reads once more.
    input.value = 6;
    stop();
    expect(told).toEqual([
      { n: 1, picked: 2 },
      { n: 5, picked: -1 },
    ]);
    // In order: the first run, the update to 2, then the fresh objects for inputs 5 and 6. The
    // last -1 is read although `picked` is unchanged, because the object holding it is new.
    expect(reads).toEqual([-1, 2, -1, -1]);
  });
});

describe('controller registry', () => {
  it('runs onInit on register and finds by class; an unregistered class throws', () => {
    resetRegistryForTests();
    const order: string[] = [];
    class First extends Controller {
      override onInit() {
        order.push('first');
      }
    }
    class Second extends Controller {
      /**
       * Field initialisers run during construction, so `First` must be registered before `new
       * Second()` is evaluated; otherwise `find` throws.
       */
      readonly first = find(First);
      override onInit() {
        order.push('second');
      }
    }
    register(new First());
    const second = register(new Second());
    expect(order).toEqual(['first', 'second']);
    expect(find(Second)).toBe(second);
    expect(second.first).toBe(find(First));
    class Missing extends Controller {}
    expect(() => find(Missing)).toThrow('Missing is not registered');
  });

  it('tells who waits for a class inside its registration, after its onInit, and draws lookUp readers again', () => {
    resetRegistryForTests();
    const order: string[] = [];
    class Late extends Controller {
      override onInit() {
        order.push('late onInit');
      }
    }
    const seen: (Late | undefined)[] = [];
    // Runs at once and sees undefined. It still follows the registration counter that `lookUp`
    // reads, which is what makes it run again later.
    const stop = autorun(() => seen.push(lookUp(Late)));
    whenRegistered(Late, () => order.push('first waiter'));
    whenRegistered(Late, () => order.push('second waiter'));
    expect(order).toEqual([]);
    const late = register(new Late());
    order.push('registered');
    // The class is registered by now, so the callback runs inside this call instead of being
    // queued.
    whenRegistered(Late, (instance) => order.push(instance === late ? 'asked later, told at once' : 'wrong'));
    stop();
    expect(order).toEqual(['late onInit', 'first waiter', 'second waiter', 'registered', 'asked later, told at once']);
    expect(seen).toEqual([undefined, late]);
  });
});
