import { Lunar, Solar, type EightChar } from '../../calendar';
import { AppController } from '../../model/app';
import { BzInYun } from '../../model/bazi/bz-in-yun';
import { SORT_STEP } from '../../kit/entity/entity-dao-controller';
import { Gender, Person, PersonDaoController } from '../../model/records';
import { Observable, ObservableList } from '../../kit/state/observable';
import { Controller, find, whenRegistered } from '../../kit/state/registry';
import { PageController } from '../../kit/ui/page-controller';
import { chipHour } from '../../kit/datetime/lunar-hour-selector';

/**
 * The state of the BaZi tab: the birth moment examined, the gender, its eight characters, the luck
 * record with its selections, the person shown or being edited, the stored persons born at the
 * same moment, and the two expand flags. Registered at start-up after AppController, which it
 * finds at construction. The stored persons come with PersonDaoController, which comes up once
 * the database is open (the tab is drawn before that): until then no person matches, and from
 * then on the matches follow its list.
 */
export class BzBrowserController extends Controller {
  readonly lunar: Observable<Lunar>;
  readonly gender = new Observable<Gender>(Gender.male, 'gender');
  readonly bz: Observable<EightChar>;
  readonly bzInYun = new Observable<BzInYun>(new BzInYun(), 'bzInYun');
  /** The person shown or edited; a person without id is unsaved. */
  readonly currentPerson: Observable<Person>;
  /** Stored persons born at the moment with the gender (and possibly `currentPerson`). */
  readonly persons = new ObservableList<Person>([], 'persons');
  readonly expandYun = new Observable(false, 'expandYun');
  readonly showPerson = new Observable(false, 'showPerson');
  /** The day that picks the default luck selection; never refreshed. */
  readonly today: Lunar;
  /** The stored persons; undefined until the database is open. */
  personDaoController: PersonDaoController | undefined;
  readonly appController = find(AppController);
  /** Pages of the matched-persons card. */
  readonly pageController = new PageController();

  constructor(now: Date = new Date()) {
    super();
    const moment = Solar.fromDate(now).getLunar();
    this.lunar = new Observable(moment, 'lunar');
    this.today = moment;
    this.bz = new Observable(moment.getEightChar(), 'bz');
    this.currentPerson = new Observable(this.newPersonToEdit(), 'currentPerson');
  }

  override onInit(): void {
    this.bzInYun.value = BzInYun.fromBzInDay(this.lunar.peek().getEightChar(), this.gender.peek().index, this.today);
    this.lunar.observe((l) => this._onUpdateLunar(l));
    this.gender.observe((g) => this._onUpdateGender(g));
    this.appController.isSimplifiedChinese.observe(() => this._onUpdateLang());
    whenRegistered(PersonDaoController, (persons) => this._onPersonsReady(persons));
  }

  private _onPersonsReady(persons: PersonDaoController): void {
    this.personDaoController = persons;
    // The matches follow the stored list: a person saved, edited or deleted elsewhere is shown
    // (or no longer shown) without waiting for the next change of moment or gender.
    persons.list.observe((list) => this._onUpdateList(list));
  }

  updateDate(lunar: Lunar): void {
    this.lunar.value = lunar;
    this.currentPerson.value = this.newPersonToEdit();
  }

  /** Moves the moment to the start of two-hour period `index` (0 to 11) of the same lunar day. */
  updateHour(index: number): void {
    const l = this.lunar.peek();
    this.lunar.value = Lunar.fromYmdHms(l.getYear(), l.getMonth(), l.getDay(), chipHour(index), 0, 0);
    this.currentPerson.value = this.newPersonToEdit();
  }

  updateGender(gender: Gender): void {
    this.gender.value = gender;
    this.currentPerson.value = this.newPersonToEdit();
  }

  /** A new unsaved person born at the moment shown, sorted on top of the stored ones. */
  newPersonToEdit(): Person {
    return Person.newPersonBySolar(this.lunar.peek().getSolar(), this.personDaoController?.genNewEntitySort ?? SORT_STEP);
  }

  /** Shows a stored person: the person first, so the matching that follows keeps it. */
  onPersonLoaded(person: Person): void {
    console.debug(`Person Load:${person.name}`);
    this.currentPerson.value = person;
    this.gender.value = Gender.fromIndex(person.gender);
    this.lunar.value = person.birthday;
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

  private _onUpdateLunar(lunar: Lunar): void {
    this.bz.value = lunar.getEightChar();
    this.bzInYun.value = BzInYun.fromBzInDay(lunar.getEightChar(), this.gender.peek().index, this.today);
    this._matchPersons(lunar, this.gender.peek());
  }

  private _onUpdateGender(gender: Gender): void {
    this._matchPersons(this.lunar.peek(), gender);
    this.bzInYun.value = BzInYun.fromBzInDay(this.lunar.peek().getEightChar(), gender.index, this.today);
  }

  /** The same moment built again, so that every name follows the new calendar language. */
  private _onUpdateLang(): void {
    console.debug('change bz in view');
    const l = this.lunar.peek();
    this.lunar.value = Lunar.fromYmdHms(l.getYear(), l.getMonth(), l.getDay(), l.getHour(), l.getMinute(), l.getSecond());
  }

  private _onUpdateList(list: readonly Person[]): void {
    const shown = this.currentPerson.peek();
    const lunar = this.lunar.peek();
    const gender = this.gender.peek();
    if (shown.id !== null) {
      const stored = list.find((p) => p.id === shown.id);
      // The person shown was deleted, or its birth or gender edited elsewhere so that it is no
      // longer born at the moment shown (the chart draws the person, the header the moment): what
      // remains on screen is the moment, unsaved.
      if (!stored || !stored.isMatch(lunar.getSolar(), gender)) this.currentPerson.value = this.newPersonToEdit();
    }
    this._matchPersons(lunar, gender);
  }

  private _matchPersons(lunar: Lunar, gender: Gender): void {
    const matches = this.personDaoController?.matchPerson(lunar, gender) ?? [];
    if (matches.length > 0 && this.currentPerson.peek().id === null) this.currentPerson.value = matches[0];
    const current = this.currentPerson.peek();
    if (current.isMatch(lunar.getSolar(), gender) && !matches.some((p) => p.id === current.id)) matches.unshift(current);
    this.persons.value = matches;
  }
}
