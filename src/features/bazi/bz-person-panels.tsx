import { PersonManagerWidget } from '../../views/records';
import type { BzBrowserController } from './bz-browser-controller';
import { PersonsInBzCard } from './persons-in-bz-card';

/** The matched persons and the save and load buttons, shown while the person panels are open. */
export function BzPersonPanels({ controller }: { controller: BzBrowserController }) {
  return (
    <>
      <PersonsInBzCard persons={controller.persons} pageController={controller.pageController} />
      <PersonManagerWidget onPersonLoaded={(p) => controller.onPersonLoaded(p)} newPersonToEdit={() => controller.newPersonToEdit()} />
    </>
  );
}
