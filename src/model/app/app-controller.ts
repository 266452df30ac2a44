import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { PersonInDay } from '../persons-in-day/person-in-day';
import { keyValueStore, LangCode, LangManager, type KeyValueStore, type LangPlatform, type MessagesConfig } from '../../kit/lang';
import type { Person } from '../records/person';
import { Controller } from '../../kit/state/registry';
import { Derived } from '../../kit/state/derived';
import { Observable } from '../../kit/state/observable';
import { PageController } from '../../kit/ui/page-controller';
import { setWindowTextScale, setWindowThemeMode, type ThemeChoice } from '../../kit/ui/window-theme';
import { lunarOf, periodKey, sameDate, type Lunar } from './lunar-of-today';
import { parseTextSize, STORED_TEXT_SIZE_KEY, textScale, type TextSize } from './text-size';
import { parseThemeChoice, STORED_THEME_KEY } from './theme-choice';
import { parseWeekStart, STORED_WEEK_START_KEY, weekStartText, WeekStart } from './week-start';
import type { ChartSettings } from '../bazi/birth-chart';
import { parseChartSettings, STORED_CHART_SETTINGS_KEY, storeChartSettings } from './chart-settings';

/** The calendar-term language that goes with an interface language: simplified for `zh`, else traditional. */
const lunarLangOf = (code: LangCode | null): LunarLang => (code === LangCode.zh ? LunarLang.chs : LunarLang.cht);

/** Key-value store entry holding whether the holiday marks are shown ("on" or "off"). */
export const STORED_HOLIDAY_MARKS_KEY = 'holiday_marks';

export interface AppControllerOptions {
  /** The app's interface catalogues. */
  messagesConfig: MessagesConfig;
  /** The clock reading the selected day starts from (default: now). */
  now?: Date;
  /** The language manager's platform (default: the browser's). */
  langPlatform?: LangPlatform;
  /** How the window is told to switch theme mode (default: the app window). */
  setWindowThemeMode?: (mode: ThemeChoice) => void;
  /** How the window is told to scale its text (default: the app window's root font size). */
  setWindowTextScale?: (scale: number) => void;
}

/**
 * The app-wide state every tab reads: the selected tab, the day shown in the day tab, the day
 * tab's panel flags, the user's appearance choice and the interface and calendar-term language.
 */
export class AppController extends Controller {
  readonly tabIndex = new Observable(0, 'tabIndex');
  /**
   * The moment now, as of the last clock reading that began another two-hour period or day (the
   * shell reads the clock every few seconds and when the window comes back into view).
   */
  readonly clock: Observable<Lunar>;
  /** The day the day tab shows: today, following the clock, until the user chooses another day. */
  readonly selectedLunar: Observable<Lunar>;
  /** The pager of the day tab's persons panel. */
  readonly pageController = new PageController();
  readonly showPersonsInDay = new Observable(false, 'showPersonsInDay');
  readonly timesExpanded = new Observable(false, 'timesExpanded');
  /** Whether the day tab's almanac page shows all its rows or only the first four. */
  readonly huangLiExpanded = new Observable(false, 'huangLiExpanded');
  /** The user's choice of appearance (following the system until one is made); kept in the key-value store. */
  readonly themeMode: Observable<ThemeChoice>;
  /** Set when the user picks a language: true for simplified Chinese, false for any other. */
  readonly isSimplifiedChinese = new Observable(false, 'isSimplifiedChinese');
  readonly langManager: LangManager;
  readonly langCode = new Observable<LangCode>(LangCode.cht, 'langCode');
  /** The weekday the month calendar's weeks start on; kept in the key-value store. */
  readonly weekStart: Observable<WeekStart>;
  /** How large the app draws its text; kept in the key-value store. */
  readonly textSize: Observable<TextSize>;
  /** Whether the month calendar marks public holidays (休) and make-up workdays (班); kept in the key-value store. */
  readonly showHolidayMarks: Observable<boolean>;
  /** The person the day tab's persons panel pages to; none until it shows one. */
  private readonly viewedPerson = new Observable<Person | null>(null, 'viewedPerson');
  /** The latest request to show a stored person's chart on the BaZi tab (a new object each time). */
  readonly chartRequest = new Observable<{ person: Person } | null>(null, 'chartRequest');
  /** The 排盘设置 every chart follows (晚子时日柱, 起运算法, 真太阳时, 干支配色); kept in the key-value store. */
  readonly chartSettings: Observable<ChartSettings>;
  /** How the day tab's selected day relates to the person chosen in its persons panel. */
  readonly personInDay = new Derived(() => PersonInDay.of(this.viewedPerson.value, this.selectedLunar.value, this.chartSettings.value), 'personInDay');
  private readonly tellWindowThemeMode: (mode: ThemeChoice) => void;
  private readonly tellWindowTextScale: (scale: number) => void;
  private readonly store: KeyValueStore;
  /** Whether the selected day is today, to move on with the clock. */
  private followsClock = true;

  constructor(options: AppControllerOptions) {
    super();
    const now = lunarOf(options.now ?? new Date());
    this.clock = new Observable(now, 'clock');
    this.selectedLunar = new Observable(now, 'selectedLunar');
    this.langManager = new LangManager(options.messagesConfig, options.langPlatform);
    this.tellWindowThemeMode = options.setWindowThemeMode ?? setWindowThemeMode;
    // The other settings are kept in the store that holds the language choice.
    this.store = options.langPlatform?.store ?? keyValueStore();
    this.weekStart = new Observable(parseWeekStart(this.store.getString(STORED_WEEK_START_KEY)), 'weekStart');
    this.textSize = new Observable(parseTextSize(this.store.getString(STORED_TEXT_SIZE_KEY)), 'textSize');
    this.chartSettings = new Observable(parseChartSettings(this.store.getString(STORED_CHART_SETTINGS_KEY)), 'chartSettings');
    this.tellWindowTextScale = options.setWindowTextScale ?? setWindowTextScale;
    this.tellWindowTextScale(textScale(this.textSize.peek()));
    this.themeMode = new Observable(parseThemeChoice(this.store.getString(STORED_THEME_KEY)), 'themeMode');
    this.tellWindowThemeMode(this.themeMode.peek());
    this.showHolidayMarks = new Observable(this.store.getString(STORED_HOLIDAY_MARKS_KEY) !== 'off', 'showHolidayMarks');
  }

  override onInit(): void {
    super.onInit();
    if (this.langManager.choiceLangCode === LangCode.zh) this.langCode.value = LangCode.zh;
    changeLunarLang(lunarLangOf(this.langManager.choiceLangCode));
  }

  /**
   * Fetches the texts of `code` (the interface's and the calendar terms') where they are chunks of
   * their own; without `code`, those the app shows at start. They must be here before the
   * controller is registered, and before `onLangChanged` to another language.
   */
  async loadLanguage(code?: LangCode): Promise<void> {
    const shown = code ? [code] : this.langManager.shownLangCodes();
    const lunar = lunarLangOf(code ?? this.langManager.choiceLangCode);
    await Promise.all([...shown.map((each) => this.langManager.load(each)), lunar.load()]);
  }

  /**
   * Changes some of the 排盘设置 and remembers them for the next start. They hold for this run at
   * once; the promise rejects when remembering them failed.
   */
  onChartSettingsChanged(change: Partial<ChartSettings>): Promise<void> {
    const next = { ...this.chartSettings.peek(), ...change };
    this.chartSettings.value = next;
    return storeChartSettings(this.store, next);
  }

  onTabChange(index: number): void {
    this.tabIndex.value = index;
  }

  /** Shows another day; a day other than today stays shown when the clock moves on. */
  onSelectedLunarDateChange(lunar: Lunar): void {
    this.followsClock = sameDate(lunar, this.clock.peek());
    this.selectedLunar.value = lunar;
  }

  /** Shows today again, at the moment now, and follows the clock from then on. */
  onBackToToday(now: Date = new Date()): void {
    this.onClockTick(now);
    this.followsClock = true;
    this.selectedLunar.value = this.clock.peek();
  }

  /**
   * Takes a clock reading. When it begins another two-hour period or day, `clock` moves on, and
   * the selected day with it while it is today.
   */
  onClockTick(now: Date): void {
    if (periodKey(this.clock.peek()) === periodKey(lunarOf(now))) return;
    const lunar = lunarOf(now);
    this.clock.value = lunar;
    if (this.followsClock) this.selectedLunar.value = lunar;
  }

  /** Shows a stored person's chart: the BaZi tab is selected and takes up the person. */
  onOpenPersonChart(person: Person): void {
    this.tabIndex.value = 0;
    this.chartRequest.value = { person };
  }

  /** Relates the selected day to the person the persons panel pages to. */
  onViewPerson(person: Person): void {
    this.viewedPerson.value = person;
  }

  onChangeShowPersonsInDay(show: boolean): void {
    this.showPersonsInDay.value = show;
  }

  expandTimes(): void {
    this.timesExpanded.value = true;
  }

  collapseTimes(): void {
    this.timesExpanded.value = false;
  }

  expandHuangLi(): void {
    this.huangLiExpanded.value = true;
  }

  collapseHuangLi(): void {
    this.huangLiExpanded.value = false;
  }

  /**
   * Follows the system's appearance, or shows light or dark whatever the system shows, and
   * remembers the choice for the next start. The window is told first, so whatever observes
   * themeMode sees the new appearance; the promise rejects when remembering it failed.
   */
  onThemeModeChanged(mode: ThemeChoice): Promise<void> {
    if (mode === this.themeMode.peek()) return Promise.resolve();
    this.tellWindowThemeMode(mode);
    this.themeMode.value = mode;
    return this.store.setString(STORED_THEME_KEY, mode);
  }

  /**
   * Follows a language the user chose (after the language manager switched to it): calendar terms
   * switch first, so whatever observes langCode or isSimplifiedChinese already reads new texts.
   */
  onLangChanged(code: LangCode): void {
    changeLunarLang(lunarLangOf(code));
    this.isSimplifiedChinese.value = code === LangCode.zh;
    this.langCode.value = code;
  }

  /**
   * Starts the calendar's weeks on another weekday and remembers it for the next start. The
   * choice holds for this run at once; the promise rejects when remembering it failed.
   */
  onWeekStartChanged(start: WeekStart): Promise<void> {
    if (start === this.weekStart.peek()) return Promise.resolve();
    this.weekStart.value = start;
    return this.store.setString(STORED_WEEK_START_KEY, weekStartText(start));
  }

  /**
   * Draws the app's text at another size and remembers it for the next start. The choice holds
   * for this run at once; the promise rejects when remembering it failed.
   */
  onTextSizeChanged(size: TextSize): Promise<void> {
    if (size === this.textSize.peek()) return Promise.resolve();
    this.textSize.value = size;
    this.tellWindowTextScale(textScale(size));
    return this.store.setString(STORED_TEXT_SIZE_KEY, size);
  }

  /**
   * Shows or hides the holiday marks and remembers the choice ("on" or "off"; nothing stored is
   * on). The choice holds for this run at once; the promise rejects when remembering it failed.
   */
  onShowHolidayMarksChanged(show: boolean): Promise<void> {
    if (show === this.showHolidayMarks.peek()) return Promise.resolve();
    this.showHolidayMarks.value = show;
    return this.store.setString(STORED_HOLIDAY_MARKS_KEY, show ? 'on' : 'off');
  }
}
