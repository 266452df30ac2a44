/*
 * Draws a fixed page: a back button, the translated `person_list` title and a centred `no_data`
 * text. It takes no props and reads no records.
 */
import { IonButton, IonButtons, IonIcon, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../kit/lang';
import { goBack } from '../kit/ui';

/** Stands for the person list page until the record screens arrive. */
export default observer(function PersonListPlaceholder() {
  // Ionic's stylesheet makes an `ion-page` box fill its parent and stack its children, leaving
  // IonContent the height below the header.
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label="back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{tr('person_list')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="centred-body">{tr('no_data')}</div>
      </IonContent>
    </div>
  );
});
