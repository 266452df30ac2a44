/*
 * Draws a radio group that keeps no selection of its own: a tap only calls back, and the mark
 * moves once the parent passes the new gender in.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/lang/translator';
import { Gender } from '../../model/bazi/gender';
import './records-ui.css';

/**
 * Array order is screen order. Selection is tested with `===`, so `gender` must be one of these
 * two objects.
 */
const SEGMENTS = [Gender.male, Gender.female] as const;

/** Two segments, 男 then 女; the current gender is selected, and choosing the other reports it. */
export const GenderSwitch = observer(function GenderSwitch({ gender, callback }: { gender: Gender; callback: (gender: Gender) => void }) {
  return (
    <div className="gender-switch" role="radiogroup" aria-label={tr('gender')}>
      {SEGMENTS.map((segment) => (
        <button
          key={segment.name}
          type="button"
          role="radio"
          aria-checked={segment === gender}
          className={`gender-segment${segment === gender ? ' selected' : ''}`}
          data-gender={segment.name}
          onClick={() => segment !== gender && callback(segment)}
        >
          {tr(segment.text)}
        </button>
      ))}
    </div>
  );
});
