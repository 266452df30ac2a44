import { IonContent, IonHeader, IonTitle, IonToolbar } from '../kit/ui/ionic';

/** The about page: declared as "/about"; no screen leads to it. */
export function About() {
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>About Me</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="centred-body">About</div>
      </IonContent>
    </div>
  );
}
