import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { startSplash } from './splash_start';
import { PaletteCss } from '../../../res/palette';
import './splash_page.css';

// The standard page background around the empty, fully transparent content.
const PAGE_BACKGROUND = { '--background': PaletteCss.cardGround } as CSSProperties;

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
      {/* The app's own bar with the toolkit's back button: no toolbar elements of the toolkit. */}
      <AppBarWidget backswitch />
      <IonContent style={PAGE_BACKGROUND}>
        <div className="x-splash" />
      </IonContent>
    </IonPage>
  );
}
