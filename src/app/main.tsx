import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseWaitNotice } from '../kit/db/database-wait-notice';
import { AppWindow, type AppSettings } from './app-window';
import { main } from './startup';
import { StartupFailure } from './startup-failure';
import { exposeShellForTests } from './test-hook';

const root = createRoot(document.getElementById('root')!);

function startWindow(settings: AppSettings): void {
  const style = document.createElement('style');
  style.id = 'app-theme';
  style.textContent = settings.themeStyleSheet;
  document.head.append(style);
  exposeShellForTests();
  root.render(
    <StrictMode>
      <AppWindow settings={settings} />
    </StrictMode>,
  );
}

/**
 * Registers the service worker that keeps the app working offline. On a first visit it fetches
 * and stores every file of the app, so it waits until the first screen is drawn rather than
 * compete with start-up for the network and the processor.
 */
function registerServiceWorkerWhenIdle(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const idle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 500));
  idle(() => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch((error: unknown) => {
      console.warn('service worker registration failed:', error);
    });
  });
}

// Until the window starts, the root shows the notice of a database held by another tab, if any.
root.render(<DatabaseWaitNotice />);

main(startWindow)
  .catch((error: unknown) => {
    console.error('start-up failed:', error);
    root.render(<StartupFailure error={error} />);
  })
  .finally(registerServiceWorkerWhenIdle);
