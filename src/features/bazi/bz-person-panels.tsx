import type { BzBrowserController } from './bz-browser-controller';
import { PersonsInBzCard } from './persons-in-bz-card';

/** The matched persons and the save and load buttons, shown while the person panels are open. */
export function BzPersonPanels({ controller }: { controller: BzBrowserController }) {
  return (
    <>
      <PersonsInBzCard persons={controller.persons} pageController={controller.pageController} />
      {/* PERSON-MANAGER-SLOT: the save and load buttons of the record screens go here. */}
    </>
  );
}
