/**
 * The app's persistent key-value store: text values under text keys. Reads are synchronous (the
 * language manager reads its stored choice while it is constructed), so the store is loaded once
 * at start-up by `initKeyValueStore` and then answers from memory; writes go to memory at once and
 * to the platform store in the background of the returned promise.
 *
 * In a browser the platform store is local storage; inside the Android package it is the
 * Capacitor Preferences plugin.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

/** A store that lives only in memory (tests, and browsers that refuse local storage). */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    return this.storage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }
}

class PreferencesKeyValueStore extends MemoryKeyValueStore {
  constructor(
    initial: Record<string, string>,
    private readonly preferences: typeof import('@capacitor/preferences').Preferences,
  ) {
    super(initial);
  }

  override async setString(key: string, value: string): Promise<void> {
    await super.setString(key, value);
    await this.preferences.set({ key, value });
  }
}

let store: KeyValueStore | undefined;

/**
 * Inside the Android package the native bridge puts `Capacitor` on the window before any script
 * runs; reading it there spares the browser build from loading the Capacitor runtime at start.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() ?? false;
}

/** Opens the platform's store (its default container) and loads it; resolves when it is ready. */
export async function initKeyValueStore(): Promise<KeyValueStore> {
  if (store) return store;
  if (isNativePlatform()) {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const initial: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) initial[key] = value;
    }
    store = new PreferencesKeyValueStore(initial, Preferences);
  } else {
    store = openLocalStorage() ?? new MemoryKeyValueStore();
  }
  return store;
}

function openLocalStorage(): KeyValueStore | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    storage.getItem('');
    return new LocalStorageKeyValueStore(storage);
  } catch {
    // Storage disabled by the browser's settings: the language choice lasts for this run only.
    return null;
  }
}

/** The store opened by `initKeyValueStore`; asking before it is ready is a programming error. */
export function keyValueStore(): KeyValueStore {
  if (!store) throw new Error('the key-value store is not initialised');
  return store;
}

/** Replaces the store (tests). */
export function useKeyValueStoreForTests(replacement: KeyValueStore | undefined): void {
  store = replacement;
}
