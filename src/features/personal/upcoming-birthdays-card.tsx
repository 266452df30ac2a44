/*
 * Draws the card of coming birthdays, with the reminder controls below it where the reminder
 * controller reports support and a one-line note otherwise. The card reads the stored persons and
 * the controller on each draw, and works out the birthdays afresh from the list and a day fixed at
 * its first draw. The reminder rows keep no state of their own: a tap or a choice calls an
 * asynchronous method of the controller, and the rows show whatever its observable settings then
 * hold. Rejections from those calls end in one shared handler, which logs them and tells the user.
 */
import { IonIcon, IonItem, IonLabel, IonList, IonNote, IonSelect, IonSelectOption } from '../../kit/ui/ionic';
import { alarmOutline, giftOutline, notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Solar, SolarUtil } from '../../calendar';
import { tr, trWith } from '../../kit/lang';
import { personsToShow } from '../../model/records/records-ready';
import { agesText, daysLeftText, lunarMonthDay, solarDate, upcomingBirthdays } from '../../views/records/birthday-texts';
import { lookUp } from '../../kit/state';
import { CardBox, CardType, showMessage } from '../../kit/ui';
import { BirthdayReminderController } from '../../model/birthdays/birthday-reminder-controller';
import { DAYS_BEFORE_CHOICES } from '../../model/birthdays/reminder-plan';
import { SwitchButton } from './switch-button';

/** How many coming birthdays the card lists. */
const UPCOMING_COUNT = 5;

/**
 * Pads to two digits, so 6 and 0 give "06:00". The time select's value and its options' values are
 * both built with it, because they must be equal as strings for the current time to appear chosen.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** The times of day offered for reminders: every half hour from 06:00 to 22:00. */
const REMINDER_TIMES = Array.from({ length: 33 }, (_, i) => [6 + Math.floor(i / 2), (i % 2) * 30] as const);

/**
 * The last step of each reminder call's promise chain, so a rejection does not go unhandled. It
 * changes no setting itself; the rows go on showing what the controller holds.
 */
const failed = (error: unknown) => {
  console.warn('changing the birthday reminders failed:', error);
  showMessage({ title: 'birthday_reminders', body: 'reminder_schedule_fail', icon: 'error' });
};

/** Texts joined by " · ", each kept on one line with the dot after it, so that a narrow screen wraps only between them. */
function Parts({ parts }: { parts: string[] }) {
  // The space stands outside the spans, which leaves a place to wrap between two parts. Three
  // parts a, b, c come out as "a ·", "b ·" and "c", the last without a dot.
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && ' '}
          <span className="upcoming-part">{i < parts.length - 1 ? `${part} ·` : part}</span>
        </Fragment>
      ))}
    </>
  );
}

/** The reminder switch and, when on, its time and days before; inside the Android package only. */
const ReminderRows = observer(function ReminderRows({ reminders }: { reminders: BirthdayReminderController }) {
  // Reading the observable's value while rendering is what makes the observer redraw when the
  // settings change.
  const settings = reminders.settings.value;
  const toggle = () => {
    if (settings.on) {
      reminders.turnOff().catch(failed);
      // Without this return, switching off would go straight on to switching on again.
      return;
    }
    reminders
      .turnOn()
      .then((result) => {
        // A refused permission arrives as a resolved result, not as a rejection, so the shared
        // failure handler would not see it and it needs its own message.
        if (result === 'denied') showMessage({ title: 'birthday_reminders', body: 'reminder_permission_denied', icon: 'error' });
      })
      .catch(failed);
  };
  return (
    <>
      <IonItem data-row="birthday-reminders">
        <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
        <IonLabel>{tr('birthday_reminders')}</IonLabel>
        <SwitchButton on={settings.on} label={tr('birthday_reminders')} onClick={toggle} />
      </IonItem>
      {settings.on && (
        <IonItem data-row="reminder-options">
          <IonIcon slot="start" icon={alarmOutline} aria-hidden="true" />
          <IonSelect
            label={tr('reminder_time')}
            interface="popover"
            value={`${pad2(settings.hour)}:${pad2(settings.minute)}`}
            onIonChange={(event) => {
              // "07:30" splits into "07" and "30", which become 7 and 30. Number ignores the index
              // that map passes as a second argument; parseInt would take it as a radix.
              const [hour, minute] = String(event.detail.value).split(':').map(Number);
              reminders.setTime(hour, minute).catch(failed);
            }}
          >
            {REMINDER_TIMES.map(([hour, minute]) => (
              <IonSelectOption key={`${hour}:${minute}`} value={`${pad2(hour)}:${pad2(minute)}`}>
                {`${pad2(hour)}:${pad2(minute)}`}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonSelect
            label={tr('reminder_days_before')}
            interface="popover"
            value={settings.daysBefore}
            onIonChange={(event) => reminders.setDaysBefore(Number(event.detail.value)).catch(failed)}
          >
            {DAYS_BEFORE_CHOICES.map((days) => (
              <IonSelectOption key={days} value={days}>
                {days === 0 ? tr('reminder_on_day_only') : trWith('reminder_days_before_value', { days })}
              </IonSelectOption>
            ))}
          </IonSelect>
        </IonItem>
      )}
    </>
  );
});

/**
 * The next five lunar birthdays of the stored persons: name and days left, the lunar and Gregorian
 * date with weekday and the ages then, and the Gregorian birthday. Below, the reminders inside the
 * Android package; in a browser one line says why there are none.
 */
export const UpcomingBirthdaysCard = observer(function UpcomingBirthdaysCard() {
  const persons = personsToShow();
  // May yield nothing, hence the optional access further down: a missing controller and an
  // unsupported one both lead to the browser note.
  const reminders = lookUp(BirthdayReminderController);
  // The countdown counts from the day the tab is drawn.
  const [today] = useState(() => Solar.fromDate(new Date()));
  // This early return has to stay below useState, since React needs the same hooks to run in the
  // same order on every render.
  if (!persons) return null;
  // Reading the list's value here redraws the card when the observable list changes. An empty
  // result still draws the card, with a line saying there are none.
  const upcoming = upcomingBirthdays(persons.list.value, today, UPCOMING_COUNT);
  return (
    <CardBox type={CardType.elevated} className="upcoming-birthdays-card">
      <IonList lines="full" className="personal-list" data-testid="upcoming-birthdays">
        <IonItem lines="none" className="upcoming-title">
          <IonIcon slot="start" icon={giftOutline} aria-hidden="true" />
          <IonLabel>{tr('upcoming_birthdays')}</IonLabel>
        </IonItem>
        {upcoming.length === 0 && (
          <IonItem data-row="upcoming-none">
            <IonLabel className="ion-text-wrap">
              <div className="upcoming-none">{tr('upcoming_none')}</div>
            </IonLabel>
          </IonItem>
        )}
        {upcoming.map(({ record, birthdays: { lunar, solar } }) => (
          <IonItem key={record.id ?? record.name} data-row="upcoming" data-id={record.id ?? undefined}>
            <IonLabel className="ion-text-wrap">
              <div className="upcoming-name">{record.name}</div>
              <div className="upcoming-lunar">
                <Parts
                  parts={[
                    `${tr('lunar')} ${lunarMonthDay(lunar.lunar)}`,
                    `${solarDate(lunar.solar)} ${tr('week')}${SolarUtil.WEEK[lunar.week]}`,
                    agesText(lunar),
                  ]}
                />
              </div>
              <div className="upcoming-solar">
                {trWith('birthday_solar_line', {
                  date: `${solar.solar.getMonth()}${tr('month')}${solar.solar.getDay()}${tr('day')}`,
                  week: SolarUtil.WEEK[solar.week],
                  days: solar.daysLeft,
                })}
              </div>
            </IonLabel>
            <IonNote slot="end" className="upcoming-days-left">
              {daysLeftText(lunar)}
            </IonNote>
          </IonItem>
        ))}
        {reminders?.supported ? (
          <ReminderRows reminders={reminders} />
        ) : (
          <IonItem lines="none" data-row="reminders-browser">
            <IonLabel className="ion-text-wrap">
              <div className="upcoming-browser-note">{tr('reminders_browser')}</div>
            </IonLabel>
          </IonItem>
        )}
      </IonList>
    </CardBox>
  );
});
