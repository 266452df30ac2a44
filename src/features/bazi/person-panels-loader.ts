import { LazyPart, useLazyPart } from '../../kit/ui/lazy-part';

// The person panels bring the pager and the record screens, which the tab's first screen does not
// draw: they are a chunk of their own, fetched once the tab is up and idle, or when first opened.
const personPanels = new LazyPart(() => import('./bz-person-panels'));

/** Starts loading the person panels (once; a failed load is tried again next time). */
export function loadPersonPanels(): Promise<typeof import('./bz-person-panels')> {
  return personPanels.load();
}

/** The panels' module once it is here; asks for it while `wanted`. */
export function usePersonPanels(wanted: boolean): typeof import('./bz-person-panels') | undefined {
  return useLazyPart(personPanels, wanted).module;
}
