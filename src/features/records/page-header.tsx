import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../kit/ui/ionic';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/lang';

/** A record page's top bar: a back arrow and the title (a message key). */
export const PageHeader = observer(function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={tr('back')}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{tr(title)}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
});
