import { IonContent, IonPage } from '@ionic/react';
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { argb } from '../../res/argb';
import { usePageState, useBloc, type BaseStateOptions } from '../base/use_base_state';
import { dp } from '../../res/screen_util';
import { AppBarWidget } from '../widget/app_bar_widget';
import { DefSmartRefresher } from './def_smart_refresher';
import { useReachableScroll } from './reachable_scroll';
import { TemplateBarPage, type OnLoadData } from './template_bar_page';
import { templateBarStyle, type TemplateBarStyle } from './template_bar_style';
import { Palette } from '../../res/palette';
import '../theme/layout.css';

/** Where the floating action button sits; the end of the bottom edge unless told. */
export type FabLocation = 'endFloat' | 'centerFloat' | 'startFloat';

/**
 * The hooks of the page template, named as the template names them. Flags and values are plain
 * props; the views are builders, called only when the template shows them.
 */
export interface TemplateBarStateProps {
  readonly page: TemplateBarPage;
  /** The title of the standard and styled app bars. */
  readonly renderTitle?: string | null;
  /** The page's main content. */
  readonly buildMainContainer: () => ReactNode;
  /** A complete app bar of the page's own; nothing returned falls back to the template's bar. */
  readonly renderAppBar?: () => ReactNode;
  /** Whether the page has an app bar at all (true). */
  readonly appBarEnable?: boolean;
  /** The community programme's dark bar and background. */
  readonly isZlAppBar?: boolean;
  /** The community programme 2's dark bar and background. */
  readonly isZlVersionTwoAppBar?: boolean;
  /** The purple bar. */
  readonly isQjuAppBar?: boolean;
  /** The actions at the end of the standard bar. */
  readonly actionWidgetList?: readonly ReactNode[];
  /** ARGB page background; the style's when absent. */
  readonly backgroundColor?: number;
  /** Whether the main content sits in the pull-to-refresh container (false). */
  readonly enableRefreshWidgetEnable?: boolean;
  /** The page is a tab inside another page: no frame, no app bar, always in the refresher. */
  readonly tabViewHeaderEnable?: boolean;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** While true, the pull-down's code waits to load (the start screen's data comes first). */
  readonly holdRefreshElements?: boolean;
  readonly buildFloatingActionButton?: () => ReactNode;
  readonly buildfloatingActionButtonLocation?: FabLocation;
  /** Called on every refresh and load-more, after the template's paging step. */
  readonly onLoadData?: OnLoadData;
}

function styledAppBar(style: TemplateBarStyle, title: string | null | undefined): ReactElement {
  return (
    <AppBarWidget
      titleStr={title ?? null}
      bgColor={style.appBarBackground ?? undefined}
      foregroundColor={style.appBarForeground ?? undefined}
      brightness={style.brightness}
    />
  );
}

/** The community programme's bar. */
export function zlAppBarWidget(title: string | null | undefined): ReactElement {
  return styledAppBar(templateBarStyle({ isZlAppBar: true }), title);
}

/** The community programme 2's bar. */
export function zlVTwoAppBarWidget(title: string | null | undefined): ReactElement {
  return styledAppBar(templateBarStyle({ isZlVersionTwoAppBar: true }), title);
}

/** The purple bar. */
export function qjuAppBarWidget(title: string | null | undefined): ReactElement {
  return styledAppBar(templateBarStyle({ isQjuAppBar: true }), title);
}

/** A see-through bar in white, for pages that draw it over their own header image. */
export function transparentAppbar(
  title: string | null | undefined,
  actionWidgetList: readonly ReactNode[] = [],
): ReactElement {
  return (
    <AppBarWidget
      titleStr={title ?? null}
      bgColor={Palette.transparent}
      foregroundColor={Palette.white}
      actionWidgets={actionWidgetList}
      brightness="light"
    />
  );
}

function mainContainerWrapper(background: number, child: ReactNode): ReactElement {
  return (
    <div
      data-testid="main-container"
      className="x-main-container"
      style={{ background: argb(background) }}
    >
      {child}
    </div>
  );
}

const FAB_PLACE: Record<FabLocation, CSSProperties> = {
  endFloat: { right: dp(16) },
  startFloat: { left: dp(16) },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
};

const transparentContent = { '--background': 'transparent' } as CSSProperties;

/**
 * The page template: an app bar in one of four styles, a background that follows the style,
 * the main content (optionally in the pull-to-refresh container) and an optional floating
 * button. The first refresh of a page in the refresher comes from the refresher itself.
 */
export function TemplateBarState({
  page,
  renderTitle,
  buildMainContainer,
  renderAppBar,
  appBarEnable = true,
  isZlAppBar = false,
  isZlVersionTwoAppBar = false,
  isQjuAppBar = false,
  actionWidgetList = [],
  backgroundColor,
  enableRefreshWidgetEnable = false,
  tabViewHeaderEnable = false,
  enablePullDown = true,
  enablePullUp = false,
  holdRefreshElements = false,
  buildFloatingActionButton,
  buildfloatingActionButtonLocation = 'endFloat',
  onLoadData,
}: TemplateBarStateProps) {
  const style = templateBarStyle({ isZlAppBar, isZlVersionTwoAppBar, isQjuAppBar });
  const background = backgroundColor ?? style.backgroundColor;
  const content = useRef<HTMLIonContentElement>(null);
  useReachableScroll(content);

  const buildRefresherContainer = () => (
    <DefSmartRefresher
      controller={page.refreshController}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      holdRefreshElements={holdRefreshElements}
      refreshColor={style.refreshCircleColor}
      onRefresh={() => page.onLoadData(true, onLoadData)}
      onLoading={() => page.onLoadData(false, onLoadData)}
    >
      {buildMainContainer()}
    </DefSmartRefresher>
  );
  if (tabViewHeaderEnable) return mainContainerWrapper(background, buildRefresherContainer());

  let appBar: ReactNode = null;
  if (appBarEnable) {
    appBar =
      renderAppBar?.() ??
      (style.name === 'standard' ? (
        <AppBarWidget titleStr={renderTitle ?? null} actionWidgets={actionWidgetList} />
      ) : (
        styledAppBar(style, renderTitle)
      ));
  }
  const body = enableRefreshWidgetEnable ? (
    buildRefresherContainer()
  ) : (
    <IonContent ref={content} scrollY style={transparentContent}>
      {buildMainContainer()}
    </IonContent>
  );
  const fab = buildFloatingActionButton?.();

  return (
    <IonPage
      data-testid="template-page"
      data-style={style.name}
      style={{ background: argb(background) }}
    >
      {appBar}
      {mainContainerWrapper(background, body)}
      {fab !== undefined && fab !== null && (
        <div
          data-testid="floating-action-button"
          style={{
            position: 'absolute',
            bottom: `calc(${dp(16)} + var(--ion-safe-area-bottom, 0px))`,
            zIndex: 10,
            ...FAB_PLACE[buildfloatingActionButtonLocation],
          }}
        >
          {fab}
        </div>
      )}
    </IonPage>
  );
}

/** The page handle of a template page component. */
export function useTemplateBarState(
  options: BaseStateOptions<TemplateBarPage> = {},
): TemplateBarPage {
  return usePageState(() => new TemplateBarPage(), options);
}

/** A template page with a bloc, made once by `absKBloc` with the page handle. */
export function useTemplateBlocBarState<B>(
  absKBloc: (page: TemplateBarPage) => B,
  options: BaseStateOptions<TemplateBarPage> = {},
): { page: TemplateBarPage; bloc: B } {
  const page = useTemplateBarState(options);
  const bloc = useBloc(page, absKBloc);
  return { page, bloc };
}
