import { IonContent, IonFooter, IonHeader, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTitle, IonToolbar } from '@ionic/react';
import { person, today } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { AppController } from '../kit/app';
import { tr } from '../kit/lang';
import { find } from '../kit/state';
import { isDarkTheme, ViewErrorBoundary } from '../kit/ui';
import { filter8Icon, searchClipboardIcon } from './icons';
import { prefetchRoutePages } from './route-pages';
import { prefetchTabBodies, shownTab, tabBody } from './tab-bodies';

/** The light theme's background picture, relative to the app's folder. */
export const BACKGROUND_PICTURE = `${import.meta.env.BASE_URL}assets/images/bg2.png`;

const tabs = [
  { labelKey: 'Bazi', icon: filter8Icon },
  { labelKey: 'Home', icon: today },
  { labelKey: 'SearchDay', icon: searchClipboardIcon },
  { labelKey: 'Personal', icon: person },
] as const;

const TabBar = observer(function TabBar({ app }: { app: AppController }) {
  const shown = shownTab(app.tabIndex.value);
  return (
    <IonTabBar className="home-tab-bar">
      {tabs.map((tab, index) => (
        <IonTabButton
          key={tab.labelKey}
          tab={tab.labelKey}
          selected={index === shown}
          onClick={() => app.onTabChange(index)}
        >
          <IonIcon icon={tab.icon} aria-hidden="true" />
          <IonLabel>{tr(tab.labelKey)}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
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

/** The home page: title bar, the selected tab's body on the background picture, the tab bar. */
export const Home = observer(function Home() {
  const app = find(AppController);
  const withPicture = !isDarkTheme();
  useEffect(() => {
    const idle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 300));
    idle(() => {
      prefetchTabBodies();
      prefetchRoutePages();
    });
  }, []);
  return (
    <div className="ion-page home">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="home-title">{tr('app_name')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className={`home-body${withPicture ? ' with-picture' : ''}`}
        style={withPicture ? { '--background': `var(--md-sys-color-background) url(${BACKGROUND_PICTURE}) center / cover no-repeat` } : undefined}
        data-testid="home-body"
      >
        <TabBody app={app} />
      </IonContent>
      <IonFooter>
        <TabBar app={app} />
      </IonFooter>
    </div>
  );
});
