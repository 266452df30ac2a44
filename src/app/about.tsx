import { arrowBack } from 'ionicons/icons';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '../kit/ui/ionic';
import { goBack } from '../kit/ui/navigation';
import { APP_VERSION } from '../features/personal/personal-fragment';
import { tr, trWith } from '../kit/lang';
import { HOLIDAY_NOTICES, HOLIDAY_YEARS } from '../model/holidays/holidays';

/** Which years the public holidays and make-up workdays cover, and the notices they come from. */
export function HolidaySourcesSection() {
  const notices = HOLIDAY_NOTICES.map((notice) => {
    const [year, month, day] = notice.issued.split('-').map(Number);
    return trWith('holiday_notice_issued', { year: notice.year, date: `${year}${tr('year')}${month}${tr('month')}${day}${tr('day')}` });
  }).join('；');
  return (
    <section className="about-section" data-section="holidays">
      <h2>{tr('about_holidays')}</h2>
      <p>{trWith('holiday_years_covered', { first: HOLIDAY_YEARS[0], last: HOLIDAY_YEARS[HOLIDAY_YEARS.length - 1], notices })}</p>
    </section>
  );
}

/** The open-source packages the app ships, with their licences. */
const LICENSES: readonly [string, string][] = [
  ['React, React DOM', 'MIT'],
  ['Ionic Framework, Ionicons', 'MIT'],
  ['MobX, mobx-react-lite', 'MIT'],
  ['Swiper', 'MIT'],
  ['SQLite WebAssembly (@sqlite.org/sqlite-wasm)', 'Apache-2.0; SQLite itself: public domain'],
  ['Capacitor', 'MIT'],
  ['modern-screenshot', 'MIT'],
  ['Workbox', 'MIT'],
];

/**
 * The about page, opened from the personal tab's 版本 row: the version, that nothing leaves the
 * device, where the calendar, the almanac rules and the place and holiday data come from (with the
 * attributions their licences ask for), and the open-source licences.
 */
export function About() {
  return (
    <div className="ion-page about-page" data-testid="about-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label={tr('back')}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{tr('about')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="about-body">
          <section className="about-section" data-section="version">
            <h2>{tr('app_name')}</h2>
            <p>
              {tr('version')} {APP_VERSION}
            </p>
          </section>
          <section className="about-section" data-section="privacy">
            <h2>{tr('about_privacy')}</h2>
            <p>{tr('about_privacy_text')}</p>
          </section>
          <section className="about-section" data-section="calendar">
            <h2>{tr('about_calendar')}</h2>
            <p>{tr('about_calendar_text')}</p>
            <p>{tr('about_rules_text')}</p>
          </section>
          <section className="about-section" data-section="places">
            <h2>{tr('about_places')}</h2>
            <p>{tr('about_places_text')}</p>
          </section>
          <HolidaySourcesSection />
          <section className="about-section" data-section="licenses">
            <h2>{tr('about_licenses')}</h2>
            <ul>
              {LICENSES.map(([name, licence]) => (
                <li key={name}>
                  {name}: {licence}
                </li>
              ))}
            </ul>
          </section>
        </div>
      </IonContent>
    </div>
  );
}
