import { observer } from 'mobx-react-lite';
import { Solar } from '../../calendar';
import { AppController } from '../../model/app';
import { tr, trWith } from '../../kit/lang';
import type { PersonDaoController } from '../../model/records/person-dao-controller';
import { birthdayLinesOn } from '../../views/records/birthday-texts';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { holidayMark } from '../../model/holidays/holidays';

const sameDate = (a: Solar, b: Solar) => a.getYear() === b.getYear() && a.getMonth() === b.getMonth() && a.getDay() === b.getDay();

/** "国庆节 放假" or "春节 调休上班" for a day of the holiday table, or null. */
export function holidayLine(day: Solar): string | null {
  const mark = holidayMark(day.getYear(), day.getMonth(), day.getDay());
  if (!mark) return null;
  const name = mark.holidays.map((key) => tr(`holiday_${key}`)).join('、');
  return trWith(mark.kind === 'off' ? 'holiday_day_off' : 'holiday_make_up_workday', { name });
}

/**
 * The dates people keep that fall on the selected day: its public holiday or make-up workday (unless
 * the marks are turned off) and the stored persons' birthdays. Nothing at all on other days.
 */
export const DayDatesCard = observer(function DayDatesCard({ app, persons }: { app: AppController; persons: PersonDaoController | undefined }) {
  const day = app.selectedLunar.value.getSolar();
  const holiday = app.showHolidayMarks.value ? holidayLine(day) : null;
  // The birthdays come once the records are read (another tab may hold the database until then).
  const birthdays = persons ? birthdayLinesOn(persons.list.value, day, sameDate(day, Solar.fromDate(new Date()))) : [];
  if (!holiday && birthdays.length === 0) return null;
  return (
    <CardBox type={CardType.elevated} className="day-dates-card">
      <div className="day-dates" data-testid="day-dates">
        {holiday && <div className="day-holiday">{holiday}</div>}
        {birthdays.map((line, i) => (
          <div key={i} className="day-birthday">
            {line}
          </div>
        ))}
      </div>
    </CardBox>
  );
});
