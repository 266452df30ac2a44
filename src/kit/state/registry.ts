import { Observable } from './observable';

/** A long-lived state holder; `onInit` runs when it is registered. */
export abstract class Controller {
  onInit(): void {}
}

/** A class whose instances are `T`, whatever its constructor takes. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

const instances = new Map<ClassOf<unknown>, unknown>();
const waiting = new Map<ClassOf<unknown>, ((instance: unknown) => void)[]>();
/** Counts registrations, so that a view reading `lookUp` is drawn again when one comes. */
const registrations = new Observable(0, 'registrations');

/**
 * Registers the one instance of its class for the life of the process and runs its `onInit`
 * before returning, so a controller registered later can rely on the earlier ones. Whoever waits
 * for the class (`whenRegistered`) is told next, in the order they asked.
 */
export function register<T extends object>(instance: T): T {
  const type = instance.constructor as ClassOf<T>;
  if (instances.has(type)) throw new Error(`${type.name} is already registered`);
  instances.set(type, instance);
  if (instance instanceof Controller) instance.onInit();
  const callbacks = waiting.get(type) ?? [];
  waiting.delete(type);
  for (const callback of callbacks) callback(instance);
  registrations.value = registrations.peek() + 1;
  return instance;
}

/** The registered instance of a class; finding an unregistered class is a programming error. */
export function find<T>(type: ClassOf<T>): T {
  const instance = instances.get(type);
  if (instance === undefined) throw new Error(`${type.name} is not registered`);
  return instance as T;
}

export function isRegistered(type: ClassOf<unknown>): boolean {
  return instances.has(type);
}

/**
 * The registered instance of a class, or undefined while it is not registered yet. A view that
 * calls it while drawing is drawn again once the class is registered.
 */
export function lookUp<T>(type: ClassOf<T>): T | undefined {
  void registrations.value;
  return instances.get(type) as T | undefined;
}

/**
 * Calls `callback` with the instance of a class once it is registered: at once when it already
 * is, otherwise synchronously inside its registration, right after its `onInit`. For a controller
 * that can start before another one it uses comes up.
 */
export function whenRegistered<T>(type: ClassOf<T>, callback: (instance: T) => void): void {
  const instance = instances.get(type);
  if (instance !== undefined) {
    callback(instance as T);
    return;
  }
  const callbacks = waiting.get(type) ?? [];
  callbacks.push(callback as (instance: unknown) => void);
  waiting.set(type, callbacks);
}

/** Forgets every registration; only tests call this, between cases. */
export function resetRegistryForTests(): void {
  instances.clear();
  waiting.clear();
}
