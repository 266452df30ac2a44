import { untracked } from 'mobx';
import { Solar, type EightChar, type Lunar } from '../../calendar';
import type { AppController } from '../../model/app';
import { Birth } from '../../model/bazi/birth';
import { BzInYun } from '../../model/bazi/bz-in-yun';
import type { BirthChart, BirthPlace } from '../../model/bazi/birth-chart';
import { SORT_STEP } from '../../kit/entity/entity-dao-controller';
import { Gender, Person, type PersonDaoController } from '../../model/records';
import { Derived } from '../../kit/state/derived';
import { Observable } from '../../kit/state/observable';
import { Controller } from '../../kit/state/registry';
import { PageController } from '../../kit/ui/page-controller';
import { chipHour } from '../../kit/datetime/lunar-hour-selector';

export interface BzBrowserControllerOptions {
  /** The app-wide state: the calendar-term language the names follow. */
  app: AppController;
  /** The clock reading the tab starts from, and the day that picks the default luck selection (default: now). */
  now?: Date;
}

/**
 * The state of the BaZi tab. What the user picks is held: the birth examined (moment and
 * gender), the stored person loaded, the selections in the luck cycles and the two expand flags.
 * Everything else follows from those and from the stored persons, as derived values: the eight
 * characters of the header, the luck record, the person the chart draws and the stored persons
 * born at the same moment. The stored persons come with PersonDaoController, which start-up hands
 * over once the database is open (the tab is drawn before that): until then no stored person
 * matches.
 */
export class BzBrowserController extends Controller {
  /** The birth examined: the moment and gender picked on the tab, or those of the person loaded. */
  readonly birth: Observable<Birth>;
  /** The day that picks the default luck selection; never refreshed. */
  readonly today: Lunar;
  readonly expandYun = new Observable(false, 'expandYun');
  readonly showPerson = new Observable(false, 'showPerson');
  /** Pages of the matched-persons card. */
  readonly pageController = new PageController();
  private readonly app: AppController;
  /** The stored persons; undefined until the database is open. */
  private readonly personDao = new Observable<PersonDaoController | undefined>(undefined, 'bzPersonDao');
  /** Set once the user chooses a moment (a date, a period or a stored person): the clock no longer moves it. */
  private momentChosen = false;
  /** The stored person loaded (or saved) on the tab, until another moment or gender is picked. */
  private readonly loaded = new Observable<Person | null>(null, 'loadedPerson');

  /** The clock's lunar date and period of the birth (what the date card and the hour chips pick), named in the calendar-term language. */
  readonly lunar = new Derived(() => this.named(() => this.birth.value.clockLunar), 'lunar');
  readonly gender = new Derived(() => this.birth.value.gender, 'gender');
  /** Which reading of a skipped or repeated clock time the chart uses (0 or 1); back to 0 with every birth picked. */
  readonly fold = new Observable(0, 'fold');
  /**
   * The chart of the birth under the chart settings (true solar time at the birthplace, the zi-hour
   * school, the luck reckoning): what the header, the chart and the luck read.
   */
  readonly chart = new Derived<BirthChart>(() => this.named(() => this.birth.value.chart(this.app.chartSettings.value, this.fold.value)), 'chart');
  /** The eight characters of the chart, for the header. */
  readonly bz = new Derived<EightChar>(() => this.chart.value.eightChar, 'bz');
  /**
   * The luck cycles of the chart with today's cycle, year and month selected; the selections
   * change in place. Without a known hour the start of luck is not known: no cycles.
   */
  readonly bzInYun = new Derived<BzInYun>(() => {
    const chart = this.chart.value;
    if (chart.hourUnknown) return BzInYun.withoutHour();
    return BzInYun.fromBzInDay(chart.eightChar, chart.birth.gender, this.today, chart.settings.exactLuck);
  }, 'bzInYun');
  /** A new unsaved person born at the birth's moment and place, one per birth picked. */
  private readonly draft = new Derived(() => {
    const birth = this.birth.value;
    return untracked(() => this.newPersonAt(birth));
  }, 'draftPerson');
  /** The stored persons who are the birth shown (`Person.isMatch`: the same chart's birth), in list order. */
  private readonly matches = new Derived(() => {
    const list = this.personDao.value?.list.value ?? [];
    const birth = this.birth.value;
    return list.filter((person) => person.isMatch(birth));
  }, 'matchedPersons');
  /**
   * The person the chart draws: the person loaded while it is stored and still born at the
   * moment, else the first stored person born then, else the unsaved one.
   */
  readonly currentPerson = new Derived<Person>(() => {
    const loaded = this.loaded.value;
    const birth = this.birth.value;
    const list = this.personDao.value?.list.value ?? [];
    const stored = loaded === null || loaded.id === null ? undefined : list.find((p) => p.id === loaded.id);
    if (loaded && stored?.isMatch(birth)) return loaded;
    return this.matches.value[0] ?? this.draft.value;
  }, 'currentPerson');
  /** The stored persons who are the birth shown, and the person shown when it is that birth and not among them. */
  readonly persons = new Derived<Person[]>(() => {
    void this.app.langCode.value; // a new list in another language, so the cards redraw their dates
    const matches = this.matches.value;
    const current = this.currentPerson.value;
    const shownToo = current.isMatch(this.birth.value) && !matches.some((p) => p.id === current.id);
    return shownToo ? [current, ...matches] : [...matches];
  }, 'persons');

  constructor(options: BzBrowserControllerOptions) {
    super();
    const moment = Solar.fromDate(options.now ?? new Date());
    this.app = options.app;
    this.today = moment.getLunar();
    this.birth = new Observable(Birth.of({ moment, gender: Gender.male }), 'birth');
  }

  override onInit(): void {
    super.onInit();
    // A stored person opened elsewhere (the person list) is shown here.
    this.app.chartRequest.observe((request) => request && this.onPersonLoaded(request.person));
    // Until the user chooses a moment, the tab shows the moment now, period by period.
    this.app.clock.observe((now) => {
      if (!this.momentChosen) this.birth.value = this.birth.peek().with({ moment: now.getSolar() });
    });
  }

  /** Takes up the stored persons, once the database is open: the matches follow their list from then on. */
  takePersons(persons: PersonDaoController): void {
    this.personDao.value = persons;
  }

  /** The stored persons; undefined until the database is open. */
  get personDaoController(): PersonDaoController | undefined {
    return this.personDao.peek();
  }

  updateDate(lunar: Lunar): void {
    this.momentChosen = true;
    this.pick(this.birth.peek().with({ moment: lunar.getSolar() }));
  }

  /** Moves the moment to the start of the period of hour chip `index` (0 to 12, `chipHour`) of the same day. */
  updateHour(index: number): void {
    const { moment } = this.birth.peek();
    this.momentChosen = true;
    this.pick(this.birth.peek().with({ moment: Solar.fromYmdHms(moment.getYear(), moment.getMonth(), moment.getDay(), chipHour(index), 0, 0) }));
  }

  updateGender(gender: Gender): void {
    this.pick(this.birth.peek().with({ gender }));
  }

  /** A new unsaved person born at the moment and place shown, sorted on top of the stored ones. */
  newPersonToEdit(): Person {
    return this.newPersonAt(this.birth.peek());
  }

  /** Examines the moment at another birthplace (null: none, the clock read as Beijing time). */
  updatePlace(place: BirthPlace | null): void {
    this.pick(this.birth.peek().with({ place }));
  }

  /** Picks the reading of a skipped or repeated clock time (0 or 1). */
  updateFold(fold: number): void {
    this.fold.value = fold;
  }

  /** Shows a stored person: its birth, with the person itself drawn. */
  onPersonLoaded(person: Person): void {
    this.momentChosen = true;
    this.loaded.value = person;
    this.fold.value = 0;
    this.birth.value = person.birth;
  }

  onSelectedDaYun(index: number): void {
    this.bzInYun.update((record) => record.onSelectedDaYun(index));
  }

  onSelectedLiuNian(index: number): void {
    this.bzInYun.update((record) => record.onSelectedLiuNian(index));
  }

  onSelectedLiuYue(index: number): void {
    this.bzInYun.update((record) => record.onSelectedLiuYue(index));
  }

  onSelectedLiuRi(index: number): void {
    this.bzInYun.update((record) => record.onSelectedLiuRi(index));
  }

  onExpandYun(): void {
    this.expandYun.value = true;
  }

  onCollapseYun(): void {
    this.expandYun.value = false;
  }

  onExpandShowPerson(): void {
    this.showPerson.value = true;
  }

  onCollapseShowPerson(): void {
    this.showPerson.value = false;
  }

  /** Another birth picked on the tab: no stored person is loaded any more. */
  private pick(birth: Birth): void {
    this.loaded.value = null;
    this.fold.value = 0;
    this.birth.value = birth;
  }

  /** A new male person with an empty name, born at the birth's moment and place, read as the birth is (true solar time, 时辰不详). */
  private newPersonAt(birth: Birth): Person {
    const person = Person.newPersonBySolar(birth.moment, this.personDao.peek()?.genNewEntitySort ?? SORT_STEP);
    person.place = birth.place;
    person.trueSolarTime = birth.trueSolarTime;
    person.hourUnknown = birth.hourUnknown;
    return person;
  }

  /** Computes names in the calendar-term language: another language gives new objects, which every reader redraws. */
  private named<T>(compute: () => T): T {
    void this.app.langCode.value;
    return compute();
  }
}
