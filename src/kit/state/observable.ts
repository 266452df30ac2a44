import { createAtom, type IAtom } from 'mobx';

export type Observer<T> = (value: T) => void;

/**
 * A value whose readers are told when it changes.
 *
 * Assigning notifies only when the new value is a different one (`Object.is`: identity for
 * objects, the same member for enumerations). Observers run synchronously inside the assignment,
 * before the assigning code goes on. A view wrapped in mobx-react-lite's `observer` that reads
 * `value` while rendering re-renders when it changes.
 */
export class Observable<T> {
  private current: T;
  private readonly atom: IAtom;
  private readonly observers = new Set<Observer<T>>();

  constructor(initial: T, name = 'Observable') {
    this.current = initial;
    this.atom = createAtom(name);
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Reads the value without registering the caller as a reader (for controllers and observers). */
  peek(): T {
    return this.current;
  }

  /** Mutates the held object in place, then notifies as if a new value had been assigned. */
  update(mutate: (value: T) => void): void {
    mutate(this.current);
    this.notify();
  }

  /** Registers an observer; returns the function that removes it. */
  observe(observer: Observer<T>): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private notify(): void {
    this.atom.reportChanged();
    for (const observer of [...this.observers]) observer(this.current);
  }
}

/** A list held in an observable: replacing or updating it notifies its readers. */
export class ObservableList<T> extends Observable<T[]> {
  constructor(initial: T[] = [], name = 'ObservableList') {
    super(initial, name);
  }

  get length(): number {
    return this.value.length;
  }

  assignAll(items: readonly T[]): void {
    this.value = [...items];
  }
}
