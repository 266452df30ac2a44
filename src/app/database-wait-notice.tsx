import { observer } from 'mobx-react-lite';
import { AppController } from '../model/app/app-controller';
import { translate } from '../kit/lang/translator';
import { find, isRegistered } from '../kit/state/registry';
import { waitingForOtherTab } from '../kit/db/browser-driver';

// Before the window starts, the window's translations are not set up yet; the language manager
// of the already registered app controller gives the texts.
function text(key: string): string {
  if (!isRegistered(AppController)) return key;
  const { langManager } = find(AppController);
  return translate(key, { keys: langManager.translations.keys, locale: langManager.locale, fallbackLocale: langManager.fallbackLocale });
}

/**
 * Shown during start-up while another tab or window of the app holds the database: a bar at the
 * top, so that the almanac and the BaZi chart stay usable underneath and only the records wait;
 * start-up goes on by itself once that one closes. Renders nothing otherwise.
 */
export const DatabaseWaitNotice = observer(function DatabaseWaitNotice() {
  if (!waitingForOtherTab.value) return null;
  return (
    <main
      role="status"
      data-testid="db-waiting-notice"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 3000,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: '8px 16px',
        boxSizing: 'border-box',
        fontSize: '0.875rem',
        lineHeight: 1.5,
        background: 'light-dark(#353027, #a6eeff)',
        color: 'light-dark(#f9efe2, #001f25)',
        boxShadow: '0 2px 6px rgb(0 0 0 / 30%)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: '1rem', fontWeight: 600 }}>{text('db_waiting_title')}</h1>
      <p style={{ margin: 0 }}>{text('db_waiting_other_tab')}</p>
    </main>
  );
});
