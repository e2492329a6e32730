import { HomeBloc } from '../../../../blocs/home/home_bloc';
import type { ResAppUpgrade } from '../../../../model/res/main/res_app_upgrade';
import { AppDioSingleton } from '../../../../net/app_dio_singleton';
import { XLog } from '../../../../utils/x_log';
import { TemplateBarPage } from '../../../template/template_bar_page';
import { runDailyAnnouncement } from './daily_announcement_rule';

/** The home tab's page handle and bloc. */
export interface HomeTab {
  readonly page: TemplateBarPage;
  readonly bloc: HomeBloc;
}

// The dialogs load when first needed, not before the home tab's first data; the update dialog
// comes first, so the notice opens over it.
async function onVersion(reply: ResAppUpgrade): Promise<void> {
  if (reply.upgrade === true) {
    const { showUpdateDialog } = await import('../../../dialog/update_dialog');
    showUpdateDialog(reply, reply.forceUpdate);
  }
  if (reply.notice === null) return;
  const { AnnouncementDialog } = await import('../../../dialog/announcement_dialog');
  await runDailyAnnouncement(reply.notice, (notice) =>
    AnnouncementDialog.show({
      checkboxDisplay: true,
      imageUrl: notice.imageUrl,
      title: notice.title,
    }),
  );
}

/** One load of the home tab: the content and the version check, each finishing the refresh. */
export function loadHome({ page, bloc }: HomeTab): void {
  AppDioSingleton.simpleCallBackWrapper1(bloc.homeList(), page, (reply) => bloc.showHome(reply), {
    showLoading: false,
    barState: page.barState,
    onErrorCallBack: () => bloc.homeFailed(),
  });
  const showVersion = (reply: ResAppUpgrade) => {
    onVersion(reply).catch((error: unknown) => XLog.w(error));
  };
  AppDioSingleton.simpleCallBackWrapper1(bloc.upgrade(), page, showVersion, {
    showLoading: false,
    barState: page.barState,
  });
}

let started = false;
let prepared: HomeTab | null = null;

function newHomeTab(): HomeTab {
  const page = new TemplateBarPage();
  return { page, bloc: new HomeBloc(page) };
}

/** Whether `pathname` is where the app shows the main page, whose first tab is the home tab. */
function showsMainPage(pathname: string): boolean {
  return pathname === '/' || /^\/com\/quellby\/main\/MainPage(\/[^/]*)?$/.test(pathname);
}

/**
 * The home tab's first load, started as soon as the root view shows the main page: its requests
 * and the callback helper's 300 ms hold then run while the page stack and the first frame are
 * built. The home tab takes the handle over when it mounts; the load runs through the handle's
 * refresh controller as the refresher's own initial refresh would, so the tab shows it
 * refreshing and then done, in the same order.
 */
export const HomeFirstLoad = {
  /** Once per app start, and only when the start page is the main page. */
  start(pathname: string): void {
    if (started) return;
    started = true;
    if (!showsMainPage(pathname)) return;
    const tab = newHomeTab();
    const controller = tab.page.refreshController;
    const unbind = controller.bind({
      onRefresh: () => tab.page.onLoadData(true, () => loadHome(tab)),
      onLoading: () => {},
    });
    controller.runInitialRefresh();
    unbind();
    prepared = tab;
  },

  /**
   * The handle and bloc of a home tab being made: the started one the first time (React may ask
   * twice within one render), a new one after.
   */
  take(): HomeTab {
    const tab = prepared;
    if (tab === null) return newHomeTab();
    queueMicrotask(() => {
      if (prepared === tab) prepared = null;
    });
    return tab;
  },
};
