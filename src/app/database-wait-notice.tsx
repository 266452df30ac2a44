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
 * Shown during start-up while another tab or window of the app holds the database, over whatever
 * is drawn already; start-up goes on by itself once that one closes. Renders nothing otherwise.
 */
export const DatabaseWaitNotice = observer(function DatabaseWaitNotice() {
  if (!waitingForOtherTab.value) return null;
  return (
    <main
      role="status"
      data-testid="db-waiting-notice"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 3000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100vh',
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        background: 'light-dark(#fff8f2, #001f25)',
        color: 'light-dark(#1f1b13, #a6eeff)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: '1.375rem', fontWeight: 500 }}>{text('db_waiting_title')}</h1>
      <p style={{ margin: 0, maxWidth: '32em' }}>{text('db_waiting_other_tab')}</p>
    </main>
  );
});
