import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { startSplash } from './splash_start';

// The standard page background around the empty, fully transparent content.
const PAGE_BACKGROUND = { '--background': '#FAFAFA' } as CSSProperties;

/** A start page the app carries but does not open: an empty page that asks for permissions. */
export function SplashPage() {
  // React's development mode runs effects twice; the page starts once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startSplash();
  }, []);

  return (
    <IonPage data-testid="splash-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <IonTitle />
        </IonToolbar>
      </IonHeader>
      <IonContent style={PAGE_BACKGROUND}>
        <div style={{ width: '100%', height: '100%', background: 'transparent' }} />
      </IonContent>
    </IonPage>
  );
}
