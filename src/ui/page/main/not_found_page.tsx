import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { S } from '../../../generated/l10n';

/** What a signed-in member sees for a route name that no table holds. */
export function NotFoundPage() {
  return (
    <IonPage data-testid="not-found-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <IonTitle />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p style={{ padding: 16, textAlign: 'center', color: '#999' }}>
          {S.current.notFindResource}
        </p>
      </IonContent>
    </IonPage>
  );
}
