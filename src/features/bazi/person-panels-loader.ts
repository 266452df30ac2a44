import { useEffect, useState } from 'react';

// The person panels bring the pager and the record screens, which the tab's first screen does not
// draw: they are a chunk of their own, fetched once the tab is up and idle, or when first opened.
type PanelsModule = typeof import('./bz-person-panels');

let loaded: PanelsModule | undefined;
let loading: Promise<PanelsModule> | undefined;

/** Starts loading the person panels (once; a failed load is tried again next time). */
export function loadPersonPanels(): Promise<PanelsModule> {
  loading ??= import('./bz-person-panels').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The panels' module once it is here; asks for it while `wanted`. */
export function usePersonPanels(wanted: boolean): PanelsModule | undefined {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    loadPersonPanels().then(
      (m) => live && setModule(m),
      (error: unknown) => console.error('loading the person panels failed:', error),
    );
    return () => {
      live = false;
    };
  }, [wanted, module]);
  return module;
}
