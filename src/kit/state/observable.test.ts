/*
 * Checks the two building blocks of shared state: the observable value and the registry of
 * controllers. MobX's `autorun` stands in for a view that reads a value while drawing, and arrays
 * record the order of calls. Nothing is awaited, because every notification has to arrive before
 * the call that caused it returns.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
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
    // Equal in content to `a` but another object, which is enough: values are compared by
    // identity.
    const b = { n: 1 };
    box.value = b;
    expect(seen).toEqual([b]);
  });

  it('update mutates in place and notifies observers and reactive readers', () => {
    const box = new Observable({ n: 1 });
    const reads: number[] = [];
    // `autorun` runs once at the start, which gives the 1 in `reads`; a plain observer is not
    // called until the first change, so `observed` ends at 1.
    const stop = autorun(() => reads.push(box.value.n));
    let observed = 0;
    box.observe(() => observed++);
    box.update((v) => (v.n = 2));
    stop();
    expect(observed).toBe(1);
    expect(reads).toEqual([1, 2]);
  });
});

describe('controller registry', () => {
  it('runs onInit on register and finds by class; an unregistered class throws', () => {
    resetRegistryForTests();
    const order: string[] = [];
    class First extends Controller {
      override onInit() { order.push('first'); }
    }
    class Second extends Controller {
      /**
       * Looked up while `Second` is being constructed, so `First` must be registered before `new
       * Second()` runs.
       */
      readonly first = find(First);
      override onInit() { order.push('second'); }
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
      override onInit() { order.push('late onInit'); }
    }
    const seen: (Late | undefined)[] = [];
    // The first run finds nothing but still reads the registration count, and that read is what
    // makes it run again later.
    const stop = autorun(() => seen.push(lookUp(Late)));
    whenRegistered(Late, () => order.push('first waiter'));
    whenRegistered(Late, () => order.push('second waiter'));
    expect(order).toEqual([]);
    const late = register(new Late());
    order.push('registered');
    // The class is already registered, so the callback runs inside this call and is not queued.
    whenRegistered(Late, (instance) => order.push(instance === late ? 'asked later, told at once' : 'wrong'));
    stop();
    expect(order).toEqual(['late onInit', 'first waiter', 'second waiter', 'registered', 'asked later, told at once']);
    expect(seen).toEqual([undefined, late]);
  });
});
