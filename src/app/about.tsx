import { IonContent, IonHeader, IonTitle, IonToolbar } from '../kit/ui/ionic';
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

/** The about page: declared as "/about"; no screen leads to it. */
export function About() {
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>About Me</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="centred-body">About</div>
        <HolidaySourcesSection />
      </IonContent>
    </div>
  );
}
