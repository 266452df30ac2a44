import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseWaitNotice } from './database-wait-notice';
import { registerServiceWorkerWhenIdle } from './app-update';
import { AppWindow, type AppSettings } from './app-window';
import { main } from './startup';
import { StartupFailure } from './startup-failure';
import { exposeShellForTests } from './test-hook';

const root = createRoot(document.getElementById('root')!);

function startWindow(settings: AppSettings): void {
  // The page's first frame brought the same stylesheet already; it is kept up to date all the same.
  let style = document.getElementById('app-theme');
  if (!style) {
    style = document.createElement('style');
    style.id = 'app-theme';
    document.head.append(style);
  }
  // Written again only when it differs: the browser would otherwise read the same rules anew and
  // work out every element's style again before the window's first frame.
  if (style.textContent !== settings.themeStyleSheet) style.textContent = settings.themeStyleSheet;
  if (import.meta.env.TEST_HOOKS) exposeShellForTests();
  root.render(
    <StrictMode>
      <AppWindow settings={settings} />
    </StrictMode>,
  );
}

// Until the window starts (and then within it), the root shows the notice of a database held by
// another tab, if any.
root.render(<DatabaseWaitNotice />);

main(startWindow)
  .catch((error: unknown) => {
    console.error('start-up failed:', error);
    root.render(<StartupFailure error={error} />);
  })
  .finally(registerServiceWorkerWhenIdle);
