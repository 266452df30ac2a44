import { compareShallow, computed, createAtom, reaction, untracked, type IAtom, type IComputedValue } from 'mobx';
import type { Observer } from './observable';

/** What a view or a derived value reads: an `Observable` or a `Derived`. */
export interface Readable<T> {
  /** The value; a view or a derived value that reads it follows it. */
  readonly value: T;
  /** The value, without following it. */
  peek(): T;
}

/**
 * A value computed from observables and other derived values, never assigned: whoever reads
 * `value` gets the value for the current inputs, computed once per change of an input it read
 * (a MobX `computed` kept alive for the life of its holder). A view that reads it while rendering
 * re-renders when it changes; `observe` is told after every change, synchronously, once the
 * assignment that caused it has finished.
 *
 * A derived object may carry a choice the user makes on it (a selected luck cycle): `update`
 * mutates the current object in place and then tells its readers, as `Observable.update` does.
 * The choice lasts until an input changes and the object is computed afresh.
 */
export class Derived<T> implements Readable<T> {
  private readonly box: IComputedValue<T>;
  /** Reported changed by `update`, which keeps the same object. */
  private readonly touched: IAtom;
  private touches = 0;

  constructor(compute: () => T, name = 'Derived') {
    this.box = computed(compute, { name, keepAlive: true });
    this.touched = createAtom(`${name}.update`);
  }

  get value(): T {
    this.touched.reportObserved();
    return this.box.get();
  }

  peek(): T {
    return untracked(() => this.box.get());
  }

  /** Mutates the current object in place, then tells its readers. */
  update(mutate: (value: T) => void): void {
    mutate(this.peek());
    this.touches += 1;
    this.touched.reportChanged();
  }

  /** Registers an observer of every change (a new value, or an update); returns the function that removes it. */
  observe(observer: Observer<T>): () => void {
    return reaction(
      () => {
        this.touched.reportObserved();
        return [this.box.get(), this.touches] as const;
      },
      ([value]) => observer(value),
      { equals: compareShallow },
    );
  }
}
