import { useEffect, useState } from 'react';
import { LoadOnce } from '../state/load-once';
import { whenIdle } from './idle';

/**
 * A part of a screen whose code is a chunk of its own, fetched when first wanted (or ahead, when
 * idle) so that the screen's first drawing does not wait for it. It is fetched once; a failed
 * fetch is tried again the next time it is wanted.
 */
export class LazyPart<M> extends LoadOnce<M> {
  /** The part's module, once it is here. */
  get module(): M | undefined {
    return this.loaded;
  }

  /** Starts fetching the part once the thread is idle; a failure waits until it is wanted. */
  loadWhenIdle(): void {
    if (this.isLoadingOrLoaded) return;
    whenIdle(() => void this.load().catch(() => {}));
  }
}

/** A part's module once it is here, asked for while `wanted`; `error` is a fetch that failed. */
export function useLazyPart<M>(part: LazyPart<M>, wanted: boolean): { module: M | undefined; error: unknown } {
  const [state, setState] = useState<{ module: M | undefined; error: unknown }>({ module: part.module, error: undefined });
  useEffect(() => {
    if (!wanted || state.module) return;
    let live = true;
    part.load().then(
      (module) => live && setState({ module, error: undefined }),
      (error: unknown) => {
        console.error('loading a part of the screen failed:', error);
        if (live) setState({ module: undefined, error });
      },
    );
    return () => {
      live = false;
    };
  }, [part, wanted, state.module]);
  return state;
}
