import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/lang/translator';
import { RecordsPending } from '../../kit/entity/entity-list-view';
import { personsToShow, type Person } from '../../model/records';
import { PersonInfoWidget } from '../../views/records';
import type { Readable } from '../../kit/state/derived';
import type { PageController } from '../../kit/ui/page-controller';
import { PageViewIndicator } from '../../kit/ui/page-view-indicator';
import { PageView } from '../../kit/ui/page-view';

/**
 * Height of the persons pager, in CSS pixels: a person's card with both dates on two lines each
 * (a birth in a leap month at a two-digit hour and minute, at 360 px wide) is 114 high.
 */
const PAGER_HEIGHT = 120;

/**
 * The stored persons born at the moment shown: one person's card, or with more a title, one page
 * per person and the pager dots. An unsaved person alone is no match.
 */
export const PersonsInBzCard = observer(function PersonsInBzCard({
  persons,
  pageController,
}: {
  persons: Readable<readonly Person[]>;
  pageController: PageController;
}) {
  const list = persons.value;
  const count = list.length;
  // While the stored persons are still being read, nothing is said about whether any matches.
  if (!personsToShow()) return <RecordsPending className="persons-in-bz-empty" />;
  if (count === 0 || list[0].id === null) {
    return <div className="persons-in-bz-empty text-titleMedium">{tr('no_person_in_bz')}</div>;
  }
  if (count === 1) return <PersonInfoWidget person={list[0]} showNoteMenu />;
  return (
    <div className="persons-in-bz">
      <div className="persons-in-bz-title text-titleMedium">{tr('persons_in_bz')}</div>
      <PageView controller={pageController} height={PAGER_HEIGHT} count={count} page={(index) => <PersonInfoWidget person={list[index]} showNoteMenu />} />
      <PageViewIndicator controller={pageController} count={count} label="persons_in_bz" />
    </div>
  );
});
