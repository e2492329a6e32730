/// <reference types="vite/client" />
// The floor the app is measured against: Ionic React in iOS mode, one tab bar, one list filled
// by one signed-in request to the main stand-in. Plain createElement keeps it free of JSX
// settings; it is built by the app's own Vite configuration.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** The mark the harness waits for: the list has drawn the back end's data. */
const DATA_MARK = 'home-data';

interface Row {
  readonly name: string;
  readonly balance: string;
}

/**
 * Reads the reply defensively, so an unexpected shape gives fewer or plainer rows instead of an
 * exception. A body of { data: [{ symbol: 'BTC', amount: 1.5 }, {}] } becomes BTC with '1.5' and
 * '#1' with an empty balance; a body without a data array gives no rows.
 */
function rowsOf(body: unknown): Row[] {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown, index) => {
    const record = (item ?? {}) as Record<string, unknown>;
    const name = typeof record.symbol === 'string' ? record.symbol : `#${index}`;
    const amount = record.amount;
    const balance = typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '';
    return { name, balance };
  });
}

async function loadRows(): Promise<Row[]> {
  // The address the app's default environment (pre-release) uses, from the same settings files.
  const base = (import.meta.env as Record<string, string | undefined>).VITE_MAIN_API_PRE_URL;
  if (base === undefined) throw new Error('VITE_MAIN_API_PRE_URL is not set');
  const token = sessionStorage.getItem('sessionToken') ?? '';
  // The Authorization header is left out altogether when the session storage holds no token.
  const response = await fetch(`${base}v1/api/wallet/coinInfo`, {
    headers: token === '' ? {} : { Authorization: token },
  });
  return rowsOf(await response.json());
}

/**
 * The state is null while the request is on its way and an array once it has settled; a failed
 * load settles as an empty list. The second effect relies on that difference.
 */
function HomeTab() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so a reply that arrives after the tab is gone, or after
    // StrictMode's extra development mount, sets no state.
    let live = true;
    loadRows().then(
      (loaded) => live && setRows(loaded),
      () => live && setRows([]),
    );
    return () => {
      live = false;
    };
  }, []);
  // An effect runs after React has committed the rows, so the mark never precedes the drawn list.
  // The lookup by name keeps the first mark when the effect runs again.
  useEffect(() => {
    if (rows !== null && performance.getEntriesByName(DATA_MARK).length === 0) {
      performance.mark(DATA_MARK);
    }
  }, [rows]);

  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Home'))),
    h(
      IonContent,
      null,
      h(
        IonList,
        null,
        (rows ?? []).map((row) =>
          h(
            IonItem,
            { key: row.name },
            h(IonLabel, null, row.name),
            h('span', { slot: 'end' }, row.balance),
          ),
        ),
      ),
    ),
  );
}

function Tab({ title }: { title: string }) {
  return h(IonPage, null, h(IonContent, null, title));
}

/**
 * Each name serves as route path, tab id and label. home must stay first: Baseline gives it a
 * route of its own and builds the others from slice(1).
 */
const TABS = ['home', 'trade', 'wallet', 'mine'] as const;

function Baseline() {
  return h(
    IonApp,
    null,
    h(
      IonReactRouter,
      null,
      h(
        IonTabs,
        null,
        h(
          IonRouterOutlet,
          null,
          h(Route, { path: '/home', element: h(HomeTab) }),
          ...TABS.slice(1).map((tab) =>
            h(Route, { key: tab, path: `/${tab}`, element: h(Tab, { title: tab }) }),
          ),
          h(Route, { path: '/', element: h(Navigate, { to: '/home', replace: true }) }),
        ),
        h(
          IonTabBar,
          { slot: 'bottom' },
          ...TABS.map((tab) =>
            h(IonTabButton, { key: tab, tab, href: `/${tab}` }, h(IonLabel, null, tab)),
          ),
        ),
      ),
    ),
  );
}

// Ionic reads its mode when components render, so this has to come before the first render.
setupIonicReact({ mode: 'ios', swipeBackEnabled: true });

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root).render(h(StrictMode, null, h(Baseline)));
