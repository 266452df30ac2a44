import { person, today } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, type ReactNode } from 'react';
import { AppController } from '../model/app';
import { tr } from '../kit/lang';
import { find } from '../kit/state';
// The kit's interface modules one by one: its index also holds the sheets, whose buttons are the
// toolkit's, which the first screen does without.
import { Icon } from '../kit/ui/icon';
import { ViewErrorBoundary } from '../kit/ui/view-error-boundary';
import { isDarkTheme } from '../kit/ui/window-theme';
import { filter8Icon, searchClipboardIcon } from './icons';
import { prefetchRoutePages } from './route-pages';
import { prefetchTabBodies, shownTab, tabBody, whenTabBodyLoaded } from './tab-bodies';
import { whenIdle } from '../kit/ui/idle';

/** The light theme's background picture, relative to the app's folder. */
export const BACKGROUND_PICTURE = `${import.meta.env.BASE_URL}assets/images/bg2.png`;

const tabs = [
  { labelKey: 'Bazi', icon: filter8Icon },
  { labelKey: 'Home', icon: today },
  { labelKey: 'SearchDay', icon: searchClipboardIcon },
  { labelKey: 'Personal', icon: person },
] as const;

/**
 * The bottom bar: four tabs, each an icon over its label, in the look of Material's navigation bar
 * (the toolkit's own tab bar brings navigation machinery the app does not use). `shown` is the
 * position of the selected tab; `onTab` is told the tab tapped (the page's first frame, drawn
 * before the app runs, has none).
 */
export function TabBarView({ shown, onTab }: { shown: number; onTab?: (index: number) => void }) {
  return (
    <div className="home-tab-bar" role="tablist" aria-label={tr('main_tabs')}>
      {tabs.map((tab, index) => (
        <button key={tab.labelKey} type="button" role="tab" className="home-tab" aria-selected={index === shown} onClick={onTab && (() => onTab(index))}>
          {/* Inline, in the label's colour: a picture (a mask image) would be a document of its
              own for the browser to set up, four times over, before the first frame. */}
          <Icon icon={tab.icon} className="home-tab-icon" />
          <span className="home-tab-label">{tr(tab.labelKey)}</span>
        </button>
      ))}
    </div>
  );
}

const TabBar = observer(function TabBar({ app }: { app: AppController }) {
  return <TabBarView shown={shownTab(app.tabIndex.value)} onTab={(index) => app.onTabChange(index)} />;
});

const TabBody = observer(function TabBody({ app }: { app: AppController }) {
  const position = shownTab(app.tabIndex.value);
  const Body = tabBody(position);
  // Each tab has its own boundary: a tab whose screen fails says so, the others keep working.
  return (
    <div className="home-tab-body" data-tab-index={position}>
      <ViewErrorBoundary key={position}>
        <Suspense fallback={null}>
          <Body />
        </Suspense>
      </ViewErrorBoundary>
    </div>
  );
});

/**
 * The home page's frame: the title bar, the body (on the background picture in the light theme)
 * and the bottom bar. The page's first frame draws it too, before the app's script runs.
 */
export function HomeFrame({ withPicture, body, tabBar }: { withPicture: boolean; body: ReactNode; tabBar: ReactNode }) {
  return (
    <div className="ion-page home">
      <header className="home-header">
        <h1 className="home-title">{tr('app_name')}</h1>
      </header>
      <main
        className={`home-body${withPicture ? ' with-picture' : ''}`}
        style={withPicture ? { backgroundImage: `url(${BACKGROUND_PICTURE})` } : undefined}
        data-testid="home-body"
      >
        {body}
      </main>
      <footer className="home-footer">{tabBar}</footer>
    </div>
  );
}

/** The home page: title bar, the selected tab's body on the background picture, the tab bar. */
export const Home = observer(function Home() {
  const app = find(AppController);
  const withPicture = !isDarkTheme();
  useEffect(() => {
    // The other screens are fetched ahead once the tab shown first has come and the page is idle,
    // not while that tab's own chunk is still on its way: they would compete with it.
    void whenTabBodyLoaded(app.tabIndex.peek()).then(() =>
      whenIdle(() => {
        prefetchTabBodies();
        prefetchRoutePages();
        // The texts of the languages not shown, so that choosing one switches at once.
        for (const code of app.langManager.langCodes) void app.loadLanguage(code).catch(() => {});
      }),
    );
  }, [app]);
  return <HomeFrame withPicture={withPicture} body={<TabBody app={app} />} tabBar={<TabBar app={app} />} />;
});
