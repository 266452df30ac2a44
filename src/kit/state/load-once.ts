/**
 * A value fetched when first asked for (a chunk of code, a catalogue): fetched once however often
 * it is asked for, kept once it is here, and fetched again the next time after a failed fetch.
 */
export class LoadOnce<T> {
  private value: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The value, once it is here. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** Whether a fetch has begun (and not failed). */
  get isLoadingOrLoaded(): boolean {
    return this.loading !== undefined;
  }

  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
