// The page's first frame, made when the app is built: the home page's title bar and tab bar and
// the BaZi tab's date card, drawn by the app's own components with react-dom/server, so that the
// page shows the first tab's outline before any of the app's script has run. The card holds a
// day's picker, hour chips and switch laid out as the app lays them out, their text invisible:
// the day is not known until the app runs, which then takes the frame over in place
// (`takeOverFirstFrame`). Loaded by the build through Vite's module loader (see vite.config.ts).
import { enableStaticRendering } from 'mobx-react-lite';
import { renderToStaticMarkup } from 'react-dom/server';
import { Solar } from '../../src/calendar';
import { HomeFrame, TabBarView } from '../../src/app/home';
import { lightTheme, darkTheme, themeStyleSheet } from '../../src/app/app-theme';
import { applyFirstFrameSettings, firstFrameConfig } from '../../src/app/first-frame-settings';
import { FIRST_FRAME_ID } from '../../src/app/first-frame-takeover';
import { BzSelectorCard } from '../../src/features/bazi/bz-selector-card';
import type { BzBrowserController } from '../../src/features/bazi/bz-browser-controller';
import { LangTranslations, Locale, setUpTranslations } from '../../src/kit/lang';
import { PAGE_WORKER_GLOBAL, watchEarlyWorker } from '../../src/kit/db/early-worker';
import { Observable } from '../../src/kit/state/observable';
import { messagesConfig } from '../../src/messages';
import { Gender } from '../../src/model/records';
import { Birth } from '../../src/model/bazi/birth';
import { DEFAULT_CHART_SETTINGS } from '../../src/model/bazi/birth-chart';

/** A day whose card has neither a term nor a festival beside its date, at an hour of the day. */
const SAMPLE_MOMENT = Solar.fromYmdHms(2024, 12, 16, 10, 30, 0);

/** What the page gets: its first script, the theme stylesheet and the frame's markup. */
export interface FirstFrame {
  /** Sets `<html>`'s language, theme classes and text size before the first frame. */
  script: string;
  /** The light and dark theme, as the app's window carries them (`<style id="app-theme">`). */
  themeStyleSheet: string;
  /** Rules of the frame only: its card's texts drawn invisible, no picture in the dark theme. */
  frameStyleSheet: string;
  /** The element to put before the app's root. */
  markup: string;
}

/** The date card of the BaZi tab as its tab draws it, for a stand-in of the tab's controller. */
function SampleDateCard() {
  const birth = Birth.of({ moment: SAMPLE_MOMENT, gender: Gender.male });
  const controller = {
    lunar: new Observable(SAMPLE_MOMENT.getLunar(), 'lunar'),
    gender: new Observable(Gender.male, 'gender'),
    birth: new Observable(birth, 'birth'),
    chart: new Observable(birth.chart(DEFAULT_CHART_SETTINGS), 'chart'),
    showPerson: new Observable(false, 'showPerson'),
  } as unknown as BzBrowserController;
  return (
    <div className="home-tab-body">
      <div className="bz-browser">
        <div className="bz-browser-content">
          <BzSelectorCard controller={controller} />
        </div>
      </div>
    </div>
  );
}

/**
 * The page's first frame. With `workerUrl` (the built database worker's address from the page),
 * the first script also starts the database worker, before the page draws the frame: the app's
 * own first script, which would start it otherwise, runs only once the page is read and drawn.
 */
export function renderFirstFrame({ workerUrl }: { workerUrl?: string } = {}): FirstFrame {
  enableStaticRendering(true);
  // The frame's texts (the title, the tab labels) read the same in both scripts; the font that
  // draws them is chosen by `<html lang>`, which the first script sets.
  const translations = LangTranslations.fromLangConfig(messagesConfig);
  setUpTranslations({ keys: translations.keys, locale: Locale.parse('zh_CN'), fallbackLocale: translations.fallbackLocale });
  const frame = renderToStaticMarkup(<HomeFrame withPicture body={<SampleDateCard />} tabBar={<TabBarView shown={0} />} />)
    // Found by the browser tests and benchmarks in the app's own page only.
    .replace(/ data-testid="[^"]*"/g, '');
  return {
    script: [
      `(${applyFirstFrameSettings.toString()})(${JSON.stringify(firstFrameConfig())}, window);`,
      workerUrl === undefined
        ? ''
        : `try { if (typeof Worker !== 'undefined') window[${JSON.stringify(PAGE_WORKER_GLOBAL)}] = (${watchEarlyWorker.toString()})(new Worker(${JSON.stringify(workerUrl)}, { type: 'module', name: 'database' })); } catch (error) { console.error('the database worker could not be started:', error); }`,
    ].join('\n'),
    themeStyleSheet: themeStyleSheet(lightTheme(), darkTheme()),
    frameStyleSheet: [
      `#${FIRST_FRAME_ID} .bz-selector-card * { visibility: hidden; }`,
      `:root.theme-dark #${FIRST_FRAME_ID} .home-body { background-image: none !important; }`,
    ].join('\n'),
    markup: `<div id="${FIRST_FRAME_ID}" class="first-frame" inert aria-hidden="true">${frame}</div>`,
  };
}
