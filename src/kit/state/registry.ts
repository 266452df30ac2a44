/** A long-lived state holder; `onInit` runs when it is registered. */
export abstract class Controller {
  onInit(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = abstract new (...args: any[]) => T;

const instances = new Map<ClassOf<unknown>, unknown>();

/**
 * Registers the one instance of its class for the life of the process and runs its `onInit`
 * before returning, so a controller registered later can rely on the earlier ones.
 */
export function register<T extends object>(instance: T): T {
  const type = instance.constructor as ClassOf<T>;
  if (instances.has(type)) throw new Error(`${type.name} is already registered`);
  instances.set(type, instance);
  if (instance instanceof Controller) instance.onInit();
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

/** Forgets every registration; only tests call this, between cases. */
export function resetRegistryForTests(): void {
  instances.clear();
}
