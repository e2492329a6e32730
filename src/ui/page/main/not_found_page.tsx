import { IonContent, IonPage } from '@ionic/react';
import { S } from '../../../generated/l10n';
import { AppBarWidget } from '../../widget/app_bar_widget';
import './not_found_page.css';

/** What a signed-in member sees for a route name that no table holds. */
export function NotFoundPage() {
  return (
    <IonPage data-testid="not-found-page">
      {/* The app's own bar with the toolkit's back button: no toolbar elements of the toolkit. */}
      <AppBarWidget backswitch />
      <IonContent>
        <p className="x-not-found">{S.current.notFindResource}</p>
      </IonContent>
    </IonPage>
  );
}
