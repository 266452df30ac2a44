import { observer } from 'mobx-react-lite';
import type { EightChar } from '../../calendar/EightChar';
import { Gan } from '../../model/almanac/gan';
import { DateGanZhiView } from '../../kit/datetime/date-views';
import { ListTileThemeBox } from '../../kit/ui/boxes';
import './bz-info-widget.css';

/**
 * The day master of eight characters with its element, as "甲木". The day is the one that turns
 * at 23:00, as in `Bz`, so a birth between 23:00 and 23:59 shows the next day's stem.
 */
export function dayMasterText(eightChar: EightChar): string {
  const gan = Gan.fromLunarIndex(eightChar.getLunar().getDayGanIndexExact());
  return `${gan}${gan.wuXing}`;
}

/** One row: the day master in a round badge, then the four pillars with the hour's. */
export const BzInfoWidget = observer(function BzInfoWidget({ eightChar }: { eightChar: EightChar }) {
  return (
    <ListTileThemeBox>
      <div className="list-tile bz-info-widget">
        <span className="bz-day-master">{dayMasterText(eightChar)}</span>
        <DateGanZhiView lunar={eightChar.getLunar()} showHour />
      </div>
    </ListTileThemeBox>
  );
});
