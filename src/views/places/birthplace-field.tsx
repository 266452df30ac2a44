import { observer } from 'mobx-react-lite';
import type { BirthPlace } from '../../model/bazi/birth-chart';
import { tr } from '../../kit/lang/translator';
import { Button } from '../../kit/ui/button';
import './birthplace-field.css';

/**
 * The birthplace field: the place's name (or 未填) on a button that opens the place sheet. The
 * sheet and its table are fetched on the first tap, not with the screen that shows the field.
 */
export const BirthplaceField = observer(function BirthplaceField({
  place,
  onChange,
}: {
  place: BirthPlace | null;
  onChange: (place: BirthPlace | null) => void;
}) {
  const open = () => {
    import('./place-sheet').then(
      ({ PlaceSheet }) => void new PlaceSheet(place, onChange).open(),
      (error) => console.warn('loading the place sheet failed:', error),
    );
  };
  return (
    <div className="birthplace-field">
      <span className="birthplace-label">{tr('birthplace')}</span>
      <Button fill="outline" size="small" data-testid="birthplace-button" onClick={open}>
        {place ? place.name : tr('birthplace_none')}
      </Button>
    </div>
  );
});
