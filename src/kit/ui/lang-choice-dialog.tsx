import { IonItem, IonLabel, IonList } from './ionic';
import { language } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { BaseDialog, closeDialog } from './base-dialog';
import { showMessage } from './message';
import type { LangCode } from '../lang/lang-code';
import type { LangManager } from '../lang/lang-manager';

const LangChoiceList = observer(function LangChoiceList({ codes, onChoose }: { codes: readonly LangCode[]; onChoose: (code: LangCode) => void }) {
  return (
    <IonList lines="full" className="lang-choice-list">
      {codes.map((code) => (
        <IonItem key={code.name} button detail={false} onClick={() => onChoose(code)} data-lang={code.name}>
          <IonLabel style={{ margin: 8 }}>{code.text}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
});

/** The sheet for choosing the interface language among the registered ones. */
export class LangChoiceDialog extends BaseDialog {
  /**
   * `prepare` fetches what the app shows in a language before it switches to it (by default the
   * language manager's texts of it); `onChanged` follows the switch.
   */
  constructor(
    private readonly langManager: LangManager,
    private readonly onChanged: (code: LangCode) => void,
    cancelText = 'cancel',
    private readonly prepare: (code: LangCode) => Promise<void> = (code) => langManager.load(code),
  ) {
    super({ cancelText, header: { icon: language, title: 'lang_def_choice' } });
  }

  /** Opens the sheet; settles when it closes. */
  open(): Promise<void> {
    return this.baseOpenModalBottomSheet(<LangChoiceList codes={this.langManager.langCodes} onChoose={(code) => this.choose(code)} />);
  }

  private choose(code: LangCode): void {
    closeDialog();
    this.prepare(code).then(
      () => {
        this.langManager.changeLang(code).catch((error) => {
          // The language is switched for this run; only remembering it for the next start failed,
          // and the user is told so rather than finding the old language after a restart.
          console.warn('storing the language choice failed:', error);
          showMessage({ title: 'save_result', body: 'save_fail', icon: 'error' });
        });
        this.onChanged(code);
      },
      (error: unknown) => {
        // The texts of the language could not be fetched: the app stays in the one it shows.
        console.error('the texts of the language could not be loaded:', error);
        showMessage({ title: 'view_load_fail', body: '', icon: 'error' });
      },
    );
  }
}
