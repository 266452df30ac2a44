import { observer } from 'mobx-react-lite';
import { Component, createElement, Suspense, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { DatabaseWaitNotice } from './database-wait-notice';
import { shownLocale } from '../kit/lang';
// The kit's interface modules one by one (see home.tsx).
import { DialogHost } from '../kit/ui/dialog-host';
import { MessageView } from '../kit/ui/message-view';
import { bindNavigation, currentRoute, goBack } from '../kit/ui/navigation';
import { bindSheetHistory } from '../kit/ui/sheet-history';
import { ViewErrorBoundary } from '../kit/ui/view-error-boundary';
import type { AppRoute } from './routes';
import { takeOverFirstFrame } from './first-frame-takeover';
import { StartupFailure } from './startup-failure';
import { UpdatePrompt } from './update-prompt';

/** What start-up hands to the application window. */
export interface AppSettings {
  initialRoute: string;
  routes: AppRoute[];
  /** The stylesheet holding the light theme and the dark one. */
  themeStyleSheet: string;
}

/**
 * The current route's page. A page opened by navigation fades in; the first page shown does not,
 * so that it is on screen, and counted as drawn, from its first frame (which the page's own
 * first frame, drawn before the app's script ran, has already shown).
 */
const RoutedPage = observer(function RoutedPage({ routes, initialRoute }: { routes: AppRoute[]; initialRoute: string }) {
  const name = currentRoute.value;
  const route = routes.find((r) => r.name === name) ?? routes.find((r) => r.name === initialRoute)!;
  const firstRoute = useRef(route.name);
  const navigated = useRef(false);
  if (route.name !== firstRoute.current) navigated.current = true;
  const Page = route.page;
  return (
    <div key={route.name} className={navigated.current ? 'ion-page page-fade-in' : 'ion-page'} data-route={route.name}>
      <ViewErrorBoundary onBack={route.name === initialRoute ? undefined : goBack}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </ViewErrorBoundary>
    </div>
  );
});

/**
 * Keeps `<html lang>` on the language of the texts shown, so the fonts pick the right glyph forms.
 * It is set before the window is first laid out (the window's earlier siblings' layout effects run
 * first), so the first frame's text is shaped once, in the right language, and not again after.
 */
const DocumentLanguage = observer(function DocumentLanguage() {
  const locale = shownLocale();
  useLayoutEffect(() => {
    if (locale) document.documentElement.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  }, [locale]);
  return null;
});

class RenderFailureBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error !== undefined ? <StartupFailure error={this.state.error} /> : this.props.children;
  }
}

/**
 * The toolkit's app element around the window. It is a plain element until the toolkit's code
 * comes with the first screen that uses it (see `kit/ui/ionic`), which then starts it in place.
 */
function ToolkitApp({ children }: { children: ReactNode }) {
  return createElement('ion-app', { className: 'ion-page' }, children);
}

/**
 * The application window: the current route's page, open sheets and the transient message; over
 * them, while another tab holds the database, the notice that this one waits for it.
 */
export function AppWindow({ settings }: { settings: AppSettings }) {
  useLayoutEffect(takeOverFirstFrame, []);
  useEffect(() => {
    const stopNavigation = bindNavigation();
    const stopSheetHistory = bindSheetHistory();
    return () => {
      stopNavigation();
      stopSheetHistory();
    };
  }, []);
  return (
    <RenderFailureBoundary>
      <ToolkitApp>
        <DocumentLanguage />
        <RoutedPage routes={settings.routes} initialRoute={settings.initialRoute} />
        <DialogHost />
        <MessageView />
        <UpdatePrompt />
        <DatabaseWaitNotice />
      </ToolkitApp>
    </RenderFailureBoundary>
  );
}
