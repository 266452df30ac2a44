/*
 * Runs AppController against in-memory stores and recording callbacks, to pin down what it reads
 * at start, what its operations change, when observers are notified and what is stored.
 * Controllers built one after another over the same store stand for successive runs of the app.
 * Arrays filled by observers or window callbacks show the number and order of changes. Stores
 * whose writes reject show that a choice still applies while the caller gets the error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18n, Lunar } from '../../calendar';
import { messagesConfig } from '../../messages';
import { ShiShen } from '../almanac/shi-shen';
import { LangCode, Locale, MemoryKeyValueStore, STORED_LOCALE_KEY, type KeyValueStore, type LangPlatform } from '../../kit/lang';
import { Person } from '../records/person';
import { register, resetRegistryForTests } from '../../kit/state';
import type { ThemeChoice } from '../../kit/ui/window-theme';
import { AppController, STORED_HOLIDAY_MARKS_KEY } from './app-controller';
import { STORED_CHART_SETTINGS_KEY } from './chart-settings';
import { STORED_TEXT_SIZE_KEY } from './text-size';
import { STORED_THEME_KEY } from './theme-choice';
import { STORED_WEEK_START_KEY, WeekStart } from './week-start';

// 惊蛰 / 驚蟄 differ between the two calendar-term languages.
const termLanguage = () => (I18n.getMessage('jq.jingZhe') === '惊蛰' ? 'chs' : 'cht');

/**
 * Gives each call its own store, seeded with a locale only if one is passed. switchLocale is a
 * no-op, so nothing outside the controller reacts to a language change.
 */
function langPlatform(device: string, stored?: string): LangPlatform {
  return {
    store: new MemoryKeyValueStore(stored ? { [STORED_LOCALE_KEY]: stored } : {}),
    deviceLocale: () => Locale.parse(device),
    switchLocale: () => {},
  };
}

/**
 * A given platform takes precedence, and device and stored are then ignored. windowModes collects
 * each mode the controller hands to the window, starting with the one it sends while being
 * constructed.
 */
function makeController(options: { device?: string; stored?: string; now?: Date; platform?: LangPlatform } = {}) {
  const windowModes: ThemeChoice[] = [];
  const app = new AppController({
    messagesConfig,
    now: options.now,
    langPlatform: options.platform ?? langPlatform(options.device ?? 'zh_TW', options.stored),
    setWindowThemeMode: (mode) => windowModes.push(mode),
  });
  register(app);
  return { app, windowModes };
}

// makeController registers its controller in shared state, so the registry is emptied before each
// test to keep controllers from carrying over.
beforeEach(() => resetRegistryForTests());

describe('AppController start', () => {
  // A stored choice wins over the device locale: a zh_CN device with zh_TW stored starts in cht.
  // With nothing stored, en_US starts in cht as well.
  it.each([
    // device, stored choice, langCode, calendar terms
    ['zh_CN', undefined, LangCode.zh, 'chs'],
    ['zh_TW', 'zh_CN', LangCode.zh, 'chs'],
    ['zh_CN', 'zh_TW', LangCode.cht, 'cht'],
    ['en_US', undefined, LangCode.cht, 'cht'],
    // simplified interface texts, but zh_SG is no primary locale: terms stay traditional
    ['zh_SG', undefined, LangCode.cht, 'cht'],
  ])('on a %s device with %s stored: %s, %s terms', (device, stored, code, terms) => {
    const { app } = makeController({ device, stored });
    expect(app.langCode.peek()).toBe(code);
    expect(termLanguage()).toBe(terms);
    // This flag is false even in the rows that start in simplified Chinese; a later test raises it
    // with onLangChanged.
    expect(app.isSimplifiedChinese.peek()).toBe(false);
    expect(app.tabIndex.peek()).toBe(0);
    expect(app.themeMode.peek()).toBe('system');
  });

  it('selects the full local moment of the clock reading, so the two-hour period is the current one', () => {
    const now = new Date(2024, 1, 10, 13, 45, 0);
    const { app } = makeController({ now });
    const lunar = app.selectedLunar.peek();
    expect(lunar.getSolar().toYmdHms()).toBe('2024-02-10 13:45:00');
    // 2024-02-10 is the first day of the first month of 甲辰; 13:45 falls in the 未 period.
    expect([lunar.getMonth(), lunar.getDay()]).toEqual([1, 1]);
    expect(lunar.getTimeZhi()).toBe('未');
  });
});

describe('AppController operations', () => {
  it('selecting the same Lunar again notifies nobody; another Lunar of the same date does', () => {
    const { app } = makeController();
    const seen: Lunar[] = [];
    app.selectedLunar.observe((l) => seen.push(l));
    const same = app.selectedLunar.peek();
    app.onSelectedLunarDateChange(same);
    expect(seen).toEqual([]);
    // twin has the same date and time but is a new object, and selection compares by identity, so
    // it counts as a change.
    const twin = Lunar.fromSolar(same.getSolar());
    app.onSelectedLunarDateChange(twin);
    expect(seen).toEqual([twin]);
  });

  it('the appearance follows the system until chosen; each choice reaches the window first and is kept for the next start', async () => {
    const platform = langPlatform('zh_CN');
    const { app, windowModes } = makeController({ platform });
    expect(app.themeMode.peek()).toBe('system');
    expect(windowModes).toEqual(['system']);
    const windowWhenNotified: ThemeChoice[][] = [];
    // Copies the array at the moment of notification; pushing windowModes itself would show its
    // final contents in both entries and hide whether the window was told first.
    app.themeMode.observe(() => windowWhenNotified.push([...windowModes]));
    await app.onThemeModeChanged('dark');
    await app.onThemeModeChanged('dark');
    await app.onThemeModeChanged('light');
    expect(windowWhenNotified).toEqual([
      ['system', 'dark'],
      ['system', 'dark', 'light'],
    ]);
    expect(platform.store.getString(STORED_THEME_KEY)).toBe('light');

    resetRegistryForTests();
    const next = makeController({ platform });
    expect(next.app.themeMode.peek()).toBe('light');
    expect(next.windowModes).toEqual(['light']);
    await next.app.onThemeModeChanged('system');
    expect(platform.store.getString(STORED_THEME_KEY)).toBe('system');
  });

  it.each([[null], ['sepia'], ['']])('a stored appearance of %j follows the system', (stored) => {
    // Only null means no entry; any other value is put in the store as it is, so unknown text such
    // as sepia is really read back and turned down.
    const store = new MemoryKeyValueStore(stored === null ? {} : { [STORED_THEME_KEY]: stored });
    const { app } = makeController({ platform: { store, deviceLocale: () => Locale.parse('zh_CN'), switchLocale: () => {} } });
    expect(app.themeMode.peek()).toBe('system');
  });

  it('a choice that could not be remembered still holds for this run', async () => {
    const store: KeyValueStore = { getString: () => null, setString: () => Promise.reject(new Error('quota')) };
    const { app, windowModes } = makeController({ platform: { store, deviceLocale: () => Locale.parse('zh_CN'), switchLocale: () => {} } });
    // The rejection reaches the caller but rolls back neither themeMode nor the window.
    await expect(app.onThemeModeChanged('dark')).rejects.toThrow('quota');
    expect(app.themeMode.peek()).toBe('dark');
    expect(windowModes).toEqual(['system', 'dark']);
  });

  it('a language change switches the calendar terms before anyone observing it runs', () => {
    const { app } = makeController({ device: 'zh_TW' });
    const seen: string[] = [];
    // Each entry records the term language at the moment the observer runs, so a switch made after
    // notifying would show the old terms, for instance simplified=true:cht.
    app.isSimplifiedChinese.observe((v) => seen.push(`simplified=${v}:${termLanguage()}`));
    app.langCode.observe((code) => seen.push(`lang=${code}:${termLanguage()}`));
    app.onLangChanged(LangCode.zh);
    app.onLangChanged(LangCode.en);
    // The expected order also fixes that isSimplifiedChinese is notified before langCode, and that
    // English brings back the traditional terms.
    expect(seen).toEqual(['simplified=true:chs', 'lang=zh:chs', 'simplified=false:cht', 'lang=en:cht']);
  });

  it('choosing simplified Chinese again after a simplified start notifies isSimplifiedChinese', () => {
    const { app } = makeController({ stored: 'zh_CN' });
    let notified = 0;
    app.isSimplifiedChinese.observe(() => notified++);
    // The flag began false in spite of the stored zh_CN, so setting it to true is a real change
    // and notifies, although the language itself stays the same.
    app.onLangChanged(LangCode.zh);
    expect(notified).toBe(1);
    expect(app.isSimplifiedChinese.peek()).toBe(true);
  });

  it('tab and day-panel flags follow their operations', () => {
    const { app } = makeController();
    app.onTabChange(2);
    app.expandTimes();
    app.onChangeShowPersonsInDay(true);
    expect([app.tabIndex.peek(), app.timesExpanded.peek(), app.showPersonsInDay.peek()]).toEqual([2, true, true]);
    app.collapseTimes();
    expect(app.timesExpanded.peek()).toBe(false);
    // The almanac page folds on its own, whatever the periods do.
    expect(app.huangLiExpanded.peek()).toBe(false);
    app.expandHuangLi();
    expect([app.huangLiExpanded.peek(), app.timesExpanded.peek()]).toEqual([true, false]);
    app.collapseHuangLi();
    expect(app.huangLiExpanded.peek()).toBe(false);
  });
});

describe('AppController week start', () => {
  // store comes after the spread and so replaces the one langPlatform made. The controllers here
  // are not registered, so several can be built in one test without a reset.
  const withStore = (store: KeyValueStore) => new AppController({ messagesConfig, langPlatform: { ...langPlatform('zh_CN'), store } });

  it.each([
    // stored text, week start read
    [undefined, WeekStart.monday],
    ['sunday', WeekStart.sunday],
    ['monday', WeekStart.monday],
    ['saturday', WeekStart.monday],
  ])('with %s stored starts weeks on weekday %i', (stored, start) => {
    const store = new MemoryKeyValueStore(stored ? { [STORED_WEEK_START_KEY]: stored } : {});
    expect(withStore(store).weekStart.peek()).toBe(start);
  });

  it('stores a change under its own key, beside the language, and the next start reads it', async () => {
    const store = new MemoryKeyValueStore({ [STORED_LOCALE_KEY]: 'zh_TW' });
    await withStore(store).onWeekStartChanged(WeekStart.sunday);
    expect(store.getString(STORED_WEEK_START_KEY)).toBe('sunday');
    expect(store.getString(STORED_LOCALE_KEY)).toBe('zh_TW');
    const next = withStore(store);
    expect(next.weekStart.peek()).toBe(WeekStart.sunday);
    await next.onWeekStartChanged(WeekStart.monday);
    expect(withStore(store).weekStart.peek()).toBe(WeekStart.monday);
  });

  it('when storing fails the choice still holds for the run and the caller hears of the failure', async () => {
    const store: KeyValueStore = {
      getString: () => null,
      setString: () => Promise.reject(new Error('quota')),
    };
    const app = withStore(store);
    const seen: WeekStart[] = [];
    app.weekStart.observe((start) => seen.push(start));
    await expect(app.onWeekStartChanged(WeekStart.sunday)).rejects.toThrow('quota');
    expect(app.weekStart.peek()).toBe(WeekStart.sunday);
    // Choosing what is already in force neither notifies nor writes.
    await expect(app.onWeekStartChanged(WeekStart.sunday)).resolves.toBeUndefined();
    // Only the first choice notified. The second call resolved although this store rejects each
    // write, which shows that no write was attempted.
    expect(seen).toEqual([WeekStart.sunday]);
  });
});

describe('AppController chart settings', () => {
  const withStore = (store: KeyValueStore) => new AppController({ messagesConfig, langPlatform: { ...langPlatform('zh_CN'), store } });
  // Two of the defaults are true, so a missing field has to take its default and not merely count
  // as false.
  const DEFAULTS = { lateZiNextDay: true, exactLuck: false, trueSolarTime: true, elementColours: false };

  // Fields are judged one by one: an absent field gets its default while its neighbours keep their
  // stored values, and the string yes or the number 1 is not accepted as a boolean. Text that is
  // not JSON, or is an array, gives all defaults.
  it.each([
    // stored text, settings read
    [undefined, DEFAULTS],
    // An entry from before the colour setting keeps its choices and colours by yin/yang.
    ['{"lateZiNextDay":false,"exactLuck":true,"trueSolarTime":false}', { lateZiNextDay: false, exactLuck: true, trueSolarTime: false, elementColours: false }],
    ['{"elementColours":true}', { ...DEFAULTS, elementColours: true }],
    ['{"elementColours":"yes","exactLuck":1}', DEFAULTS],
    ['{not json', DEFAULTS],
    ['[true]', DEFAULTS],
  ])('with %s stored reads %j', (stored, settings) => {
    const store = new MemoryKeyValueStore(stored ? { [STORED_CHART_SETTINGS_KEY]: stored } : {});
    expect(withStore(store).chartSettings.peek()).toEqual(settings);
  });

  it('stores the colours beside the other chart settings, and the next start reads them all', async () => {
    const store = new MemoryKeyValueStore();
    const app = withStore(store);
    await app.onChartSettingsChanged({ exactLuck: true });
    await app.onChartSettingsChanged({ elementColours: true });
    expect(app.chartSettings.peek()).toEqual({ ...DEFAULTS, exactLuck: true, elementColours: true });
    expect(withStore(store).chartSettings.peek()).toEqual({ ...DEFAULTS, exactLuck: true, elementColours: true });
    // Made by a controller that knows only the stored text, so exactLuck stays true only if the
    // write also covers the settings it read.
    await withStore(store).onChartSettingsChanged({ elementColours: false });
    expect(withStore(store).chartSettings.peek()).toEqual({ ...DEFAULTS, exactLuck: true });
  });

  it('a colour choice that could not be stored still holds for the run, and the caller hears of the failure', async () => {
    const store: KeyValueStore = { getString: () => null, setString: () => Promise.reject(new Error('quota')) };
    const app = withStore(store);
    await expect(app.onChartSettingsChanged({ elementColours: true })).rejects.toThrow('quota');
    expect(app.chartSettings.peek().elementColours).toBe(true);
  });
});

describe('AppController text size', () => {
  // The caller supplies the scales array, so a test can see each factor the window callback
  // received, including the one sent during construction.
  const withStore = (store: KeyValueStore, scales: number[]) =>
    new AppController({
      messagesConfig,
      langPlatform: { ...langPlatform('zh_CN'), store },
      setWindowTextScale: (scale) => scales.push(scale),
    });

  it.each([
    // stored text, size read, scale the window is given at start
    [undefined, 'standard', 1],
    ['large', 'large', 1.2],
    ['extra_large', 'extra_large', 1.4],
    ['huge', 'standard', 1],
  ])('with %s stored starts at %s, the window scaled %f', (stored, size, scale) => {
    const scales: number[] = [];
    const app = withStore(new MemoryKeyValueStore(stored ? { [STORED_TEXT_SIZE_KEY]: stored } : {}), scales);
    // Exactly one scale is sent at start, even 1 for the standard size; the unknown huge falls
    // back to standard.
    expect([app.textSize.peek(), scales]).toEqual([size, [scale]]);
  });

  it('a change scales the window at once and the next start reads it', async () => {
    const store = new MemoryKeyValueStore();
    const scales: number[] = [];
    await withStore(store, scales).onTextSizeChanged('extra_large');
    expect(scales).toEqual([1, 1.4]);
    expect(withStore(store, []).textSize.peek()).toBe('extra_large');
  });
});

describe('AppController holiday marks', () => {
  const withStore = (store: KeyValueStore) => new AppController({ messagesConfig, langPlatform: { ...langPlatform('zh_CN'), store } });

  it('are shown unless "off" is stored; a change is stored and read at the next start', async () => {
    expect(withStore(new MemoryKeyValueStore()).showHolidayMarks.peek()).toBe(true);
    expect(withStore(new MemoryKeyValueStore({ [STORED_HOLIDAY_MARKS_KEY]: 'on' })).showHolidayMarks.peek()).toBe(true);
    const store = new MemoryKeyValueStore();
    await withStore(store).onShowHolidayMarksChanged(false);
    // Checks the raw text too, since a start reads marks as hidden from off, and a different word
    // could bring them back.
    expect(store.getString(STORED_HOLIDAY_MARKS_KEY)).toBe('off');
    expect(withStore(store).showHolidayMarks.peek()).toBe(false);
  });

  it('keep a choice for the run when storing it fails, and say so', async () => {
    const app = withStore({ getString: () => null, setString: () => Promise.reject(new Error('quota')) });
    await expect(app.onShowHolidayMarksChanged(false)).rejects.toThrow('quota');
    expect(app.showHolidayMarks.peek()).toBe(false);
  });
});

describe('AppController person in day', () => {
  // Person is given its month counted from 1, so 12 is December, while the Date calls in these
  // tests use 9 for October and 11 for December.
  const person = () => new Person({ id: 1, sort: 10, favor: false, name: '甲', year: 2024, month: 12, day: 16, hour: 10, minute: 0, gender: 0 });

  it('starts on the selected day with nobody chosen, so nothing is related yet', () => {
    const { app } = makeController({ now: new Date(2024, 9, 13, 20, 0) });
    const relation = app.personInDay.peek();
    expect(relation.lunar).toBe(app.selectedLunar.peek());
    expect([relation.person, relation.valid]).toEqual([null, false]);
  });

  it('a chosen person is related to each newly selected day and kept; every change notifies', () => {
    // The person is 甲辰-born (辰 clashes with 戌) with day master 甲. 2024-10-13 20:00 is 庚戌 day
    // in the 甲戌 month at the 丙戌 hour; the day after is 辛亥 at the 戊戌 hour.
    const { app } = makeController({ now: new Date(2024, 9, 13, 20, 0) });
    let notified = 0;
    app.personInDay.observe(() => notified++);
    const chosen = person();
    app.onViewPerson(chosen);
    const relation = app.personInDay.peek();
    // geng is metal and overcomes the wood of jia, and both are yang, hence qiSha; the day branch
    // xu is six places from chen, the person's year branch, hence the clash.
    expect([relation.valid, relation.shiShen.day, relation.chong.day]).toEqual([true, ShiShen.qiSha, true]);
    app.onSelectedLunarDateChange(app.selectedLunar.peek().next(1));
    const next = app.personInDay.peek();
    expect(next.person).toBe(chosen);
    expect(next.lunar).toBe(app.selectedLunar.peek());
    // The next day's stem is xin, still metal but yin, which makes zhengGuan. Its branch hai does
    // not clash with chen, but the hour branch is still xu and does.
    expect([next.shiShen.day, next.chong.day, next.chong.hour]).toEqual([ShiShen.zhengGuan, false, true]);
    expect(notified).toBe(2);
  });
});

describe('AppController and the clock', () => {
  const ymdh = (lunar: Lunar) => `${lunar.getSolar().toYmd()} ${lunar.getSolar().getHour()}`;

  it('today moves on across midnight and a two-hour boundary; a reading inside the same period changes nothing', () => {
    const { app } = makeController({ now: new Date(2024, 11, 16, 23, 58) });
    const seen: string[] = [];
    app.selectedLunar.observe((lunar) => seen.push(ymdh(lunar)));
    // 23:59 lies in the same day and period as 23:58, so the selected Lunar is left alone and no
    // observer runs.
    app.onClockTick(new Date(2024, 11, 16, 23, 59));
    expect(seen).toEqual([]);
    // 23:59 and 0:01 both belong to the zi period, so the change here comes from crossing
    // midnight.
    app.onClockTick(new Date(2024, 11, 17, 0, 1));
    expect(ymdh(app.selectedLunar.peek())).toBe('2024-12-17 0');
    app.onClockTick(new Date(2024, 11, 17, 0, 59));
    // Hours 1 and 2 form the next period, so 1:00 moves the selection while 0:59, still in the
    // period of 0:01, does not.
    app.onClockTick(new Date(2024, 11, 17, 1, 0));
    expect(seen).toEqual(['2024-12-17 0', '2024-12-17 1']);
    expect(ymdh(app.clock.peek())).toBe('2024-12-17 1');
  });

  it('a day the user chose stays chosen; choosing today or 今 follows the clock again', () => {
    const { app } = makeController({ now: new Date(2024, 11, 16, 22, 30) });
    // Picking the 13th stops the selection from following the clock; the clock value itself keeps
    // moving, as the two checks after the tick show.
    app.onSelectedLunarDateChange(app.selectedLunar.peek().next(-3));
    app.onClockTick(new Date(2024, 11, 17, 0, 1));
    expect(app.selectedLunar.peek().getSolar().toYmd()).toBe('2024-12-13');
    expect(app.clock.peek().getSolar().toYmd()).toBe('2024-12-17');
    // The reading passed here becomes the selected moment and turns following on again, so the
    // tick at 1:05 moves the selection.
    app.onBackToToday(new Date(2024, 11, 17, 0, 5));
    expect(ymdh(app.selectedLunar.peek())).toBe('2024-12-17 0');
    app.onClockTick(new Date(2024, 11, 17, 1, 5));
    expect(ymdh(app.selectedLunar.peek())).toBe('2024-12-17 1');
    // Today picked in the date picker follows too.
    app.onSelectedLunarDateChange(app.clock.peek());
    // Choosing the clock's own Lunar leaves following on, and 3:00 begins a new two-hour period
    // after that of 1:05, so the selection moves.
    app.onClockTick(new Date(2024, 11, 17, 3, 0));
    expect(ymdh(app.selectedLunar.peek())).toBe('2024-12-17 3');
  });
});
