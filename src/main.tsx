import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme/variables.css';
import { Global } from './app/global';
import { StorageManager } from './config/storage_manager';
import { MyApp } from './my_app';
import { showRootView } from './app/show_root_view';
import { HttpLogPool } from './net/base/http_log_pool';
import { HomeFirstLoad } from './ui/page/main/home/home_first_load';
import { TokenRefusal } from './ui/page/main/token_refusal';
import { BaseStateRecycle } from './ui/base/base_state_recycle';
import { NavigatorService } from './ui/router/navigator_service';
import {
  BENCH_LIST_ROUTE,
  isRouteName,
  type RouteArgsParam,
  type RouteName,
} from './ui/router/route_table';
import { XLog } from './utils/x_log';

// iOS look and swipe-back on both platforms.
setupIonicReact({ mode: 'ios', swipeBackEnabled: true });

// Benchmark builds only: the harness reads the page-state leak counter and opens and closes pages
// through the app's own navigator. Other builds drop this block.
if (import.meta.env.MODE === 'bench') {
  Object.assign(window, {
    __bench: {
      liveCount: () => BaseStateRecycle.liveCount(),
      listedCount: () => BaseStateRecycle.listedCount(),
      push: (name: string, args?: unknown) => {
        // The harness names the page at run time: its arguments cannot be checked here.
        // The bench list is a route of this build only, outside the typed table.
        if (isRouteName(name) || name === BENCH_LIST_ROUTE)
          void NavigatorService.push(name as RouteName, ...([args] as RouteArgsParam<RouteName>));
      },
      pop: () => NavigatorService.pop(),
      clearHttpLog: () => HttpLogPool.clear(),
    },
  });
}

// The root view reads the preferences when it is first built: it waits for both chains.
const storageOpen = StorageManager.init().catch((error: unknown) => {
  XLog.e(`opening the preferences failed: ${error instanceof Error ? error.name : typeof error}`);
});

void Global.init(() =>
  showRootView(storageOpen, () => {
    // The home tab's requests, and the 300 ms their replies are held, begin before the first
    // render, so the page stack is drawn inside that hold. Begun from the root view's first
    // layout effect, the hold often came due while the stack was still being drawn, and the
    // home data waited for the end of that task. A refusal of these requests counts too.
    TokenRefusal.listen();
    HomeFirstLoad.start(window.location.pathname);
    const root = document.getElementById('root');
    if (!root) throw new Error('missing #root');
    createRoot(root).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  }),
);
