import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonNote, IonSegment, IonSegmentButton } from '../../kit/ui/ionic';
import {
  calendarOutline,
  chevronForward,
  flagOutline,
  gridOutline,
  globe,
  informationCircle,
  moon,
  pencil,
  person,
  sunny,
  text,
  warning,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { SolarUtil } from '../../calendar';
import { AppController, TEXT_SIZES, THEME_CHOICES, WeekStart, type TextSize } from '../../model/app';
import { storagePersistence } from '../../kit/db';
import type { ChartSettings } from '../../model/bazi/birth-chart';
import { tr } from '../../kit/lang';
import { LangChoiceDialog } from '../../kit/ui/lang-choice-dialog';
import { find } from '../../kit/state';
import { CardBox, CardType, isDarkTheme, navigateTo, showMessage, type ThemeChoice } from '../../kit/ui';
import { ExportRecordsRow, ImportRecordsRow } from './record-file-rows';
import { SwitchButton } from './switch-button';
import { UpcomingBirthdaysCard } from './upcoming-birthdays-card';
import './personal.css';

/** The version the settings card shows. */
export const APP_VERSION = 'v1.1.2';

/** Opens the person list; a tap while it is already the current route opens nothing more. */
const PersonsRow = observer(function PersonsRow() {
  return (
    <IonItem data-row="persons" button detail={false} onClick={() => navigateTo('/person_list')}>
      <IonIcon slot="start" icon={person} aria-hidden="true" />
      <IonLabel>{tr('person_list')}</IonLabel>
      <IonIcon slot="end" icon={chevronForward} className="row-chevron" aria-hidden="true" />
    </IonItem>
  );
});

/** What a setting does when only remembering it failed: the choice holds for the run, and the user is told. */
const storingFailed = (what: string) => (error: unknown) => {
  console.warn(`storing the ${what} failed:`, error);
  showMessage({ title: 'save_result', body: 'save_fail', icon: 'error' });
};

interface SettingChoiceRowProps<T extends string> {
  row: string;
  icon: string;
  label: string;
  /** Class of the segment, for its width. */
  className: string;
  choices: readonly { value: T; label: string }[];
  value: T;
  /** Takes the choice; rejects when only remembering it failed. */
  onChoose: (value: T) => Promise<void>;
  /** What the warning names when remembering the choice failed. */
  storing: string;
}

/**
 * A setting chosen from a few values: its label and a segment of the values. The segment stands
 * beside the label, or under it, right-aligned, when the two do not fit on one line (larger text).
 * A choice holds for the run at once; when only remembering it failed, the user is told so.
 */
function SettingChoiceRow<T extends string>(props: SettingChoiceRowProps<T>) {
  const { row, icon, label, className, choices, value, onChoose, storing } = props;
  const labelId = `${row}-row-label`;
  const choose = (chosen: T) => {
    onChoose(chosen).catch(storingFailed(storing));
  };
  return (
    <IonItem data-row={row} className="setting-choice-row">
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <div className="setting-choice-body">
        <IonLabel id={labelId}>{label}</IonLabel>
        <IonSegment className={className} aria-labelledby={labelId} value={value} onIonChange={(event) => choose(event.detail.value as T)}>
          {choices.map((choice) => (
            <IonSegmentButton key={choice.value} value={choice.value}>
              <IonLabel>{choice.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
    </IonItem>
  );
}

/**
 * The appearance: following the system, light or dark. The icon shows the appearance on screen
 * now, the segment what was chosen; every choice changes what the window shows at once (choosing
 * the system's own appearance changes nothing visible, but the window follows it from then on).
 */
const ThemeRow = observer(function ThemeRow({ app }: { app: AppController }) {
  return (
    <SettingChoiceRow
      row="theme"
      icon={isDarkTheme() ? moon : sunny}
      label={tr('theme_mode')}
      className="theme-choice"
      choices={THEME_CHOICES.map((mode) => ({ value: mode, label: tr(`theme_${mode}`) }))}
      value={app.themeMode.value}
      onChoose={(mode: ThemeChoice) => app.onThemeModeChanged(mode)}
      storing="appearance"
    />
  );
});

/** Whether the month calendar and the day tab show the mainland's public holidays and make-up workdays. */
const HolidayMarksRow = observer(function HolidayMarksRow({ app }: { app: AppController }) {
  const on = app.showHolidayMarks.value;
  const toggle = () => {
    app.onShowHolidayMarksChanged(!on).catch(storingFailed('holiday marks choice'));
  };
  return (
    <IonItem data-row="holiday-marks">
      <IonIcon slot="start" icon={flagOutline} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">{tr('holiday_marks')}</IonLabel>
      <SwitchButton on={on} label={tr('holiday_marks')} onClick={toggle} />
    </IonItem>
  );
});

const LanguageRow = observer(function LanguageRow({ app }: { app: AppController }) {
  const code = app.langCode.value;
  const openChoice = () => {
    void new LangChoiceDialog(
      app.langManager,
      (chosen) => app.onLangChanged(chosen),
      'cancel',
      (code) => app.loadLanguage(code),
    ).open();
  };
  return (
    <IonItem data-row="language">
      <IonIcon slot="start" icon={globe} aria-hidden="true" />
      <IonLabel>{code.text}</IonLabel>
      <IonButton slot="end" fill="clear" aria-label={tr('lang_def_choice')} onClick={openChoice}>
        <IonIcon slot="icon-only" icon={pencil} />
      </IonButton>
    </IonItem>
  );
});

const WeekStartRow = observer(function WeekStartRow({ app }: { app: AppController }) {
  return (
    <SettingChoiceRow
      row="week-start"
      icon={calendarOutline}
      label={tr('week_start')}
      className="week-start-choice"
      choices={[WeekStart.monday, WeekStart.sunday].map((start) => ({ value: String(start), label: tr('week') + SolarUtil.WEEK[start] }))}
      value={String(app.weekStart.value)}
      onChoose={(start) => app.onWeekStartChanged(Number(start) as WeekStart)}
      storing="week start"
    />
  );
});

/** 字号: the app's text at the standard size or larger, for older eyes; kept across restarts. */
const TextSizeRow = observer(function TextSizeRow({ app }: { app: AppController }) {
  return (
    <SettingChoiceRow
      row="text-size"
      icon={text}
      label={tr('text_size')}
      className="text-size-choice"
      choices={TEXT_SIZES.map((size) => ({ value: size, label: tr(`text_size_${size}`) }))}
      value={app.textSize.value}
      onChoose={(size: TextSize) => app.onTextSizeChanged(size)}
      storing="text size"
    />
  );
});

/** One of the 排盘设置: which of its two choices is first (the default), their message keys. */
const CHART_SETTINGS: readonly { row: string; key: keyof ChartSettings; label: string; choices: readonly [boolean, string][] }[] = [
  {
    row: 'late-zi',
    key: 'lateZiNextDay',
    label: 'late_zi_day',
    choices: [
      [true, 'late_zi_next'],
      [false, 'late_zi_same'],
    ],
  },
  {
    row: 'luck-reckoning',
    key: 'exactLuck',
    label: 'luck_reckoning',
    choices: [
      [false, 'luck_by_period'],
      [true, 'luck_exact'],
    ],
  },
  {
    row: 'true-solar-time',
    key: 'trueSolarTime',
    label: 'true_solar_time',
    choices: [
      [true, 'setting_on'],
      [false, 'setting_off'],
    ],
  },
  {
    row: 'chart-colours',
    key: 'elementColours',
    label: 'chart_colours',
    choices: [
      [false, 'colours_by_yin_yang'],
      [true, 'colours_by_element'],
    ],
  },
];

/**
 * 排盘设置: how every chart reads its birth — the late zi hour's day (次日 / 当日), the start of
 * luck (按时辰 / 精确) and true solar time at the birthplace (开 / 关) — and how it colours its
 * stems and branches (按阴阳 / 按五行); kept across restarts.
 */
const ChartSettingsRows = observer(function ChartSettingsRows({ app }: { app: AppController }) {
  const settings = app.chartSettings.value;
  return (
    <>
      <IonItem data-row="chart-settings" lines="none" className="chart-settings-title">
        <IonLabel>{tr('chart_settings')}</IonLabel>
      </IonItem>
      {CHART_SETTINGS.map(({ row, key, label, choices }) => (
        <SettingChoiceRow
          key={row}
          row={row}
          icon={gridOutline}
          label={tr(label)}
          className="chart-setting-choice"
          choices={choices.map(([value, text]) => ({ value: String(value), label: tr(text) }))}
          value={String(settings[key])}
          onChoose={(value) => app.onChartSettingsChanged({ [key]: value === 'true' })}
          storing="chart settings"
        />
      ))}
    </>
  );
});

/**
 * One line, only when the browser has said it may clear the app's files to free space: the
 * records are then not as safe as the user would think. The export row comes right after it, and
 * the line points to it.
 */
const StorageDurabilityRow = observer(function StorageDurabilityRow() {
  // Every state but 'refused' hides the row, including one where the browser has not answered yet.
  // The value is observed, so the warning appears if a refusal arrives after the card is drawn.
  if (storagePersistence.value !== 'refused') return null;
  return (
    <IonItem data-row="storage-durability" lines="none">
      <IonIcon slot="start" icon={warning} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">{tr('storage_not_persisted')}</IonLabel>
    </IonItem>
  );
});

/** The version; a tap opens the about page. */
const VersionRow = observer(function VersionRow() {
  return (
    <IonItem data-row="version" button detail={false} onClick={() => navigateTo('/about')}>
      <IonIcon slot="start" icon={informationCircle} aria-hidden="true" />
      <IonLabel>{tr('version')}</IonLabel>
      <IonNote slot="end">{APP_VERSION}</IonNote>
      <IonIcon slot="end" icon={chevronForward} className="row-chevron" aria-hidden="true" />
    </IonItem>
  );
});

/** The personal tab: the coming birthdays, then one card of settings rows. */
export function PersonalFragment() {
  const app = find(AppController);
  return (
    <>
      <UpcomingBirthdaysCard />
      <CardBox type={CardType.elevated} className="personal-card">
        <IonList lines="full" className="personal-list">
          <PersonsRow />
          <ThemeRow app={app} />
          <LanguageRow app={app} />
          <WeekStartRow app={app} />
          <TextSizeRow app={app} />
          <HolidayMarksRow app={app} />
          <ChartSettingsRows app={app} />
          <VersionRow />
          <StorageDurabilityRow />
          <ExportRecordsRow />
          <ImportRecordsRow />
        </IonList>
      </CardBox>
    </>
  );
}
