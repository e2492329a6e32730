import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type JSX } from 'react';
import { GlobalConfig } from '../../../../config/global_config';
import { SupportChat } from '../../../../plugins/support_chat';
import { S } from '../../../../generated/l10n';
import type { HomeTileBean } from '../../../../model/res/main/home_tile_bean';
import type { InformationBean } from '../../../../model/res/main/information_bean';
import type { ResHomeIndex } from '../../../../model/res/main/res_home_index';
import { R } from '../../../../res/r';
import { ScreenUtil } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { LinkPolicy } from '../../../../utils/link_policy';
import { ReportUtil } from '../../../../plugins/report_util';
import { XLog } from '../../../../utils/x_log';
import { usePageState } from '../../../base/use_base_state';
import { useObservable } from '../../../base/use_observable';
import { NavigatorService } from '../../../router/navigator_service';
import { PageOpeners } from '../../../router/page_openers';
import { Routes } from '../../../router/route_table';
import { TemplateBarState } from '../../../template/template_bar_state';
import { HomeFirstLoad, loadHome } from './home_first_load';
import { HomeBanner } from './home_banner';
import { HomeLayout } from './home_layout';
import { HomeMarquee } from './home_marquee';
import { homeTileAction, type HomeTileKind } from './home_tile_router';
import { HotRecommendationWidget } from './hot_recommendation_widget';
import { runHomeTileAction } from './run_home_tile_action';
import { TabWidget } from './tab_widget';
import { TopRankingWidget } from './top_ranking_widget';
import { Palette, PaletteCss } from '../../../../res/palette';
import './x_home_page.css';

// The ranking cell's picture side: (W - 60) / 4, W capped like every scaled size.
const CELL = `calc((min(100vw, ${ScreenUtil.maxLayoutWidth}px) - 60px) / 4)`;

function routeTile(kind: HomeTileKind, tile: HomeTileBean): void {
  runHomeTileAction(
    homeTileAction(kind, tile, GlobalConfig.isLogined(), (url) => LinkPolicy.isOpenable(url)),
  );
}

function openLine(line: InformationBean): void {
  XLog.v(`information id = ${line.id ?? 'null'}`);
  const url = line.url;
  // A line without an address opens nothing; the opener checks the address itself.
  if (url === null || url === '') return;
  PageOpeners.startMyWebViewPage(url, line.titleText ?? '');
}

const sectionTitle: CSSProperties = {
  margin: '20px 12px 12px',
  fontSize: 18,
  fontWeight: 600,
  color: PaletteCss.textDark,
};

function HomeContent({ home }: { home: ResHomeIndex }) {
  const hot = HomeLayout.hotSlots(home.hotRecommendation);
  const cells = HomeLayout.rankingCells(home.topRankingWidget);
  const rows = HomeLayout.rankingRows(cells.length);
  const count = home.hotRecommendation.length;
  return (
    <div data-testid="home-content" style={{ paddingBottom: 24 }}>
      <HomeBanner banners={home.banner} onTap={(banner) => routeTile('banner', banner)} />
      {home.information.length > 0 && <HomeMarquee lines={home.information} onTap={openLine} />}
      <div className="x-x-home-home-content">
        <TabWidget
          text={S.current.customer}
          icon={R.assetsImagesHomeMall}
          onTap={() => {
            ReportUtil.report('home_click_contact_us', '客服');
            void SupportChat.start(GlobalConfig.resUser);
          }}
        />
        <TabWidget
          text={S.current.tabWidgetText4}
          icon={R.assetsImagesHomeQrCode}
          onTap={() => {
            ReportUtil.report('home_click_invite', '邀请');
            void NavigatorService.push(Routes.MyInvitationCodePage);
          }}
        />
      </div>
      <div style={sectionTitle}>{S.current.hotRecommendation}</div>
      <div data-testid="hot-list" className="x-x-home-hot-list">
        {hot.map((item, slot) => (
          <HotRecommendationWidget
            key={slot}
            item={item}
            last={item.ranking === count}
            onTap={() => routeTile('card', item)}
          />
        ))}
      </div>
      <div style={sectionTitle}>{S.current.topRanking}</div>
      <div
        data-testid="ranking-grid"
        className="x-x-home-ranking-grid"
        style={{ gridAutoRows: `calc(${CELL} + 49px)`, height: `calc(${rows} * (${CELL} + 49px))` }}
      >
        {cells.map((item, cell) =>
          item === null ? (
            <div key={cell} data-testid="ranking-cell-empty" />
          ) : (
            <TopRankingWidget
              key={cell}
              item={item}
              width={CELL}
              onTap={() => routeTile('card', item)}
            />
          ),
        )}
      </div>
    </div>
  );
}

/** The home tab: the operator's content, the version check and the daily notice at every load. */
export function XHomePage(): JSX.Element {
  // The handle and bloc whose first load the start-up may already have begun.
  const [tab] = useState(() => HomeFirstLoad.take());
  const page = usePageState(() => tab.page);
  const bloc = tab.bloc;
  const home = useObservable(bloc.home.observe(), bloc.home.value);
  const firstLoadEnded = useObservable(bloc.firstLoadEnded.observe(), bloc.firstLoadEnded.value);
  const marked = useRef(false);

  useEffect(() => {
    if (home === null || marked.current) return;
    marked.current = true;
    performance.mark('home-data');
  }, [home]);

  // A home tab made later (a new main page) starts its first load while its first frame is
  // drawn; after a started one the refresher's own initial refresh finds it done.
  useLayoutEffect(() => page.refreshController.runInitialRefresh(), [page]);

  return (
    <TemplateBarState
      page={page}
      appBarEnable={false}
      // Drawn inside the main page's tab, so without a page frame of its own (which the router
      // outlet would keep hidden), always in the refresher.
      tabViewHeaderEnable
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      // The pull-down's code comes after the start screen's data, never before it.
      holdRefreshElements={!firstLoadEnded}
      backgroundColor={Palette.white}
      onLoadData={() => loadHome(tab)}
      buildMainContainer={() =>
        home === null ? (
          <div data-testid="home-skin">
            {AssetsUtil.getAssetImage('home_skin', { width: '100vw', height: '100vh' })}
          </div>
        ) : (
          <HomeContent home={home} />
        )
      }
    />
  );
}
