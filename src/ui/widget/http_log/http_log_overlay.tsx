import { lazy, Suspense, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { HttpLogViewer } from './http_log_viewer';

// The list page loads when it is first opened: it is no part of the app's start.
const HttpLogPage = lazy(() => import('./http_log_page').then((m) => ({ default: m.HttpLogPage })));

function subscribeViewer(onChange: () => void): () => void {
  const subscription = HttpLogViewer.observe().subscribe(onChange);
  return () => subscription.unsubscribe();
}

// Above every page and overlay of the app, the log button above its own list page.
const PAGE_LAYER = 20_000;
const BUTTON_LAYER = 20_001;

/** The app's top overlay of the HTTP log: rendered once by the root view, over everything else. */
export function HttpLogOverlay() {
  const { button, buttonHidden, pageOpen } = useSyncExternalStore(subscribeViewer, () =>
    HttpLogViewer.current(),
  );
  return createPortal(
    <>
      {pageOpen && (
        <div style={{ position: 'fixed', inset: 0, zIndex: PAGE_LAYER }}>
          <Suspense fallback={null}>
            <HttpLogPage onClose={() => HttpLogViewer.closeLogPage()} />
          </Suspense>
        </div>
      )}
      {button !== null && !buttonHidden && (
        <div style={{ position: 'fixed', left: 0, top: 0, zIndex: BUTTON_LAYER }}>{button}</div>
      )}
    </>,
    document.body,
  );
}
