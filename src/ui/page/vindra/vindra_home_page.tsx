/*
 * Draws the star programme's home from two observed values in one bloc: the home record and the
 * coin balances. A load starts both requests side by side, and each reply updates its own value.
 * The body layers a background, the main star and two overlay bands with a column of header, prize
 * pool, status row and star grid. The home record's activation decides between the income link
 * with floating buttons and the activation picture. A successful draw fetches the home record
 * again, so the status row follows the new state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { VindraBloc } from '../../../blocs/vindra/vindra_bloc';
import { S } from '../../../generated/l10n';
import type { ResVindraHome } from '../../../model/res/vindra/res_vindra_home';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { submitOnce } from '../../../utils/submit_once';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import {
  gridHeight,
  latticeRows,
  levelText,
  mainStarOf,
  poolDigits,
  qjAmountText,
  starCellCount,
  starCellImage,
  statusRowOf,
} from './vindra_home_rules';
import { VindraOpeners } from './vindra_openers';
import '../../widget/programme/programme.css';
import './vindra_home_page.css';
import { ProgrammeHomeFrame } from '../../widget/programme/programme_home_frame';
import { PaletteCss } from '../../../res/palette';

/**
 * Colours are ARGB numbers with the alpha first, so a CSS use has to go through argb().
 */
const BACKGROUND = 0xff1d072b;
const STATUS_YELLOW = 0xfffaec05;
const IMAGES = 'assets/images/';
/** The design width; every size below is in design pixels of it. */
const W = 375;

/**
 * The path is quoted inside url(), so an asset address with spaces or brackets still forms one
 * valid value.
 */
const url = (path: string) => `url("${AssetsUtil.assetUrl(path)}")`;

/**
 * Stretches a picture over the whole box whatever its proportions, and clears a button's default
 * background behind it. Callers spread it first and then add their own properties, since later
 * ones win: the page background replaces the size with "cover" that way.
 */
function cover(path: string): CSSProperties {
  return {
    backgroundColor: 'transparent',
    backgroundImage: url(path),
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  };
}

function NumberWidget1({ digit }: { digit: string }) {
  return (
    <span
      data-testid="pool-digit"
      className="x-prog-time x-vindra-home-pool-digit"
      style={{ background: argb(0xffff9800) }}
    >
      {digit}
    </span>
  );
}

function PoolRow({ poolAmount }: { poolAmount: number | null }) {
  // The row below takes three entries from each of the positions 0, 3 and 6, so it relies on nine
  // digits. With 0,0,1,2,3,4,5,6,7 it reads 001,234,567; a shorter list would leave the last group
  // short, and entries past the ninth would not be drawn.
  const digits = poolDigits(poolAmount);
  const group = (from: number) =>
    digits.slice(from, from + 3).map((d, i) => <NumberWidget1 key={from + i} digit={d} />);
  const comma = <span className="x-vindra-home-pool-row">,</span>;
  return (
    <div className="x-vindra-home-pool-row-div">
      <div
        data-testid="pool-row"
        className="x-vindra-home-pool-row-div-2"
        style={{ background: argb(0xfffeb900) }}
      >
        {AssetsUtil.getAssetImageV2(`${IMAGES}gift.png`, { width: dp(22), height: dp(22) })}
        {group(0)}
        {comma}
        {group(3)}
        {comma}
        {group(6)}
        {AssetsUtil.getAssetImageV2(`${IMAGES}lottery_pool2.png`, {
          width: dp(22),
          height: dp(22),
        })}
      </div>
    </div>
  );
}

function QjAmountBox({ bloc }: { bloc: VindraBloc }) {
  // The balances come from their own request, so this box observes them apart from the home record
  // and is redrawn by itself when they arrive.
  const coins = useObservable(bloc.coins.observe(), bloc.coins.value);
  // The left padding moves the centred text to the right within the picture. Because of border-box
  // it is taken from the 115 width and does not widen the box.
  return (
    <div
      data-testid="qj-amount"
      style={{
        ...cover(`${IMAGES}vindra_qj_amount_img.png`),
        width: dp(115),
        height: dp(36),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        paddingLeft: dp(24),
        color: PaletteCss.white,
        fontSize: dp(14),
      }}
    >
      {qjAmountText(coins)}
    </div>
  );
}

function LevelBadge({ home }: { home: ResVindraHome }) {
  // The picture is stretched to a fixed 70 by 50, so a longer level text does not change the
  // badge's size or move its neighbours in the header.
  return (
    <div
      style={{
        ...cover(`${IMAGES}vindra_user_level.png`),
        width: dp(70),
        height: dp(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        data-testid="level-text"
        className="vindra-outlined"
        style={{ fontSize: dp(13), fontWeight: 700 }}
      >
        {levelText(home)}
      </span>
    </div>
  );
}

function ChildStarWidget({ index, home }: { index: number; home: ResVindraHome }) {
  // The grid can hold more cells than there are stars. An index past the end of the list gives
  // null, and the cell is then drawn as bare lattice with no picture, numbers or click.
  const star = index < home.starList.length ? home.starList[index] : null;
  const image = star ? starCellImage(star) : null;
  const shadow = `0 0 ${dp(4)} ${argb(0xff2f6bff)}`;
  // Shared by the level number in the corner and the purchase total at the bottom edge; each adds
  // its own position and colour after spreading it.
  const number: CSSProperties = {
    position: 'absolute',
    fontSize: dp(16),
    fontWeight: 800,
    textShadow: shadow,
    lineHeight: 1,
  };
  // The click handler is attached when the star has an id. The test is against null and not for
  // truth, so an id of 0 still opens the detail page. The draw mark further down needs starDraw to
  // be exactly true; null or false leaves it out.
  return (
    <div
      data-testid="star-cell"
      data-star={star?.id ?? ''}
      onClick={star && star.id !== null ? () => VindraOpeners.goIntent(String(star.id)) : undefined}
      style={{
        ...cover(`${IMAGES}vindra_lattice_background4.png`),
        position: 'relative',
        margin: dp(10),
        aspectRatio: '86.5 / 100',
        cursor: star ? 'pointer' : 'default',
      }}
    >
      {image !== null && (
        <img
          data-testid="star-cell-image"
          src={AssetsUtil.assetUrl(image)}
          alt=""
          draggable={false}
          className="x-vindra-home-star-cell-image"
        />
      )}
      {star && (
        <>
          <span style={{ ...number, left: dp(4), top: dp(4), color: 'rgba(180, 225, 255, 0.75)' }}>
            {star.subordinateHighestLevel ?? ''}
          </span>
          <span
            data-testid="star-purchase"
            style={{
              ...number,
              left: 0,
              right: 0,
              bottom: dp(-8),
              textAlign: 'center',
              color: PaletteCss.white,
            }}
          >
            {star.subordinatePurchaseTotal ?? ''}
          </span>
          {star.starDraw === true && (
            <img
              data-testid="star-draw-mark"
              src={AssetsUtil.assetUrl(`${IMAGES}vindra8.png`)}
              alt=""
              draggable={false}
              className="x-vindra-home-star-draw-mark"
            />
          )}
        </>
      )}
    </div>
  );
}

function GridArea({ home, toast }: { home: ResVindraHome; toast: (text: string) => void }) {
  // The number of stars drives everything below: the lattice rows, the grid's height and the count
  // of cells. Background and cells are separate layers, so all of these must come from the same
  // count to stay aligned.
  const n = home.starList.length;
  const rows = latticeRows(n);
  // The lattice is 335 wide, 20 less than the page on each side. Piece heights are fractions of
  // it: 167.5 for the top, about 103.4 for each middle row and about 161.4 for the bottom.
  const inner = W - 40;
  // Each piece after the first overlaps the one above by a pixel: fractional heights leave seams.
  const piece = (path: string, height: number, key?: number) => (
    <div
      key={key}
      data-testid="lattice-piece"
      style={{
        ...cover(path),
        width: dp(inner),
        height: dp(height),
        marginTop: key === -1 ? 0 : -1,
      }}
    />
  );
  // The key -1 marks the top piece, which gets no overlap; middle rows count from 0, and the
  // bottom piece has no key, so these are pulled up by one pixel. The activation picture appears
  // when activation is exactly false, and its top lies 375 / 3.2, about 117.2, above the grid's
  // lower end, so it follows the grid as rows are added.
  return (
    <div className="x-vindra-home-grid-area" style={{ width: dp(W) }}>
      <div data-testid="lattice" data-rows={rows} className="x-vindra-home-lattice">
        {piece(`${IMAGES}vindra_lattice_background1.png`, inner / 2, -1)}
        {Array.from({ length: rows }, (_, i) =>
          piece(`${IMAGES}vindra_lattice_background2.png`, inner / 3.24, i),
        )}
        {piece(`${IMAGES}vindra_lattice_background3.png`, inner / 2.075)}
      </div>
      <div
        data-testid="star-grid"
        className="x-vindra-home-star-grid"
        style={{ width: dp(W), height: dp(gridHeight(W, rows)) }}
      >
        {Array.from({ length: starCellCount(n) }, (_, i) => (
          <ChildStarWidget key={i} index={i} home={home} />
        ))}
      </div>
      {home.activation === false && (
        <img
          data-testid="activation-image"
          src={AssetsUtil.assetUrl(`${IMAGES}vindra_sctivation.png`)}
          alt=""
          draggable={false}
          onClick={() => toast(S.current.advisoryService)}
          className="x-vindra-home-activation-image"
          style={{ top: dp(gridHeight(W, rows) - W / 3.2), width: dp(W) }}
        />
      )}
    </div>
  );
}

function StatusRow({ home, onDraw }: { home: ResVindraHome; onDraw: () => void }) {
  // The rule maps the home record to one of three outcomes: nothing, a draw button or a line of
  // text. Keeping the choice there leaves this component with drawing alone.
  const row = statusRowOf(home);
  // Returning null leaves no element behind, but the spacers around the row belong to the body, so
  // the grid still keeps its distance from the star.
  if (row.kind === 'none') return null;
  if (row.kind === 'drawButton') {
    return (
      <div className="x-vindra-home-status-row">
        <button
          type="button"
          data-testid="draw-button"
          aria-label={S.current.draw}
          onClick={onDraw}
          style={{
            ...cover(`${IMAGES}draw_button.png`),
            width: dp(180),
            height: dp(80),
            border: 'none',
            padding: 0,
          }}
        />
      </div>
    );
  }
  // With the two other kinds returned above, the row is narrowed to the kind that carries text. A
  // new kind without text would fail type checking here.
  return (
    <div
      data-testid="status-text"
      className="x-vindra-home-status-text"
      style={{ color: argb(STATUS_YELLOW) }}
    >
      {row.text}
    </div>
  );
}

function HomeBody({
  page,
  bloc,
  onDraw,
}: {
  page: TemplateBarPage;
  bloc: VindraBloc;
  onDraw: () => void;
}) {
  const home = useObservable(bloc.home.observe(), bloc.home.value);
  // Before the first home record, or if that load fails, the empty view fills the page. Everything
  // after this point can rely on a record.
  if (home === null) {
    return (
      <div data-testid="vindra-home-empty" style={{ height: '100%' }}>
        <GlobalEmptyWidget />
      </div>
    );
  }
  const star = mainStarOf(home.status);
  // Null counts as active; only an explicit false does not. The grid and the bottom buttons test
  // activation the same way, so all three must change together, or the buttons could show over the
  // activation picture.
  const active = home.activation !== false;
  // Wrapped in an arrow so that toast is called on the page and keeps its this when the grid calls
  // it.
  const toast = (text: string) => page.toast(text);
  // Makes a full-width band from the top of the page down to the given height, with the child
  // aligned inside it. Both uses end-align the child, so the height sets where its lower edge
  // sits: 60vh for the income link, 170 for the energy text. They also turn pointer events off,
  // because the empty part of a band would otherwise take taps meant for what it covers. That
  // setting is inherited, so a clickable child needs its own value.
  const heightBox = (height: string, align: CSSProperties, child: ReactNode) => (
    <div
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, display: 'flex', ...align }}
    >
      {child}
    </div>
  );
  // The background is a square of the viewport's height, centred sideways, so it overflows a
  // narrow screen evenly instead of being squeezed. In the column, the spacer of 375 * 0.85 =
  // 318.75 leaves the main star in view between the pool and the status row. When active, a last
  // spacer of 100 lets the grid scroll clear of the floating buttons, which are 70 high.
  return (
    <div data-testid="vindra-home" data-status={home.status ?? ''} className="x-vindra-home">
      <div
        style={{
          ...cover(`${IMAGES}vindra_background.png`),
          backgroundSize: 'cover',
          position: 'absolute',
          top: 0,
          left: '50%',
          width: '100vh',
          height: '100vh',
          transform: 'translateX(-50%)',
        }}
      />
      <div
        data-testid="main-star"
        className="x-vindra-home-main-star"
        style={{ width: dp(W), height: dp(W) }}
      >
        {star.backdrop !== null && (
          <img
            src={AssetsUtil.assetUrl(star.backdrop)}
            alt=""
            className="x-vindra-home-home-body"
            style={{ width: dp(W), height: dp(W) }}
          />
        )}
        <img
          data-testid="main-star-image"
          src={AssetsUtil.assetUrl(star.image)}
          alt=""
          draggable={false}
          className="x-vindra-home-main-star-image"
          style={{ width: dp(W), height: dp(W) }}
        />
      </div>
      {heightBox(
        '60vh',
        { justifyContent: 'flex-end', alignItems: 'flex-end', pointerEvents: 'none' },
        active ? (
          <button
            type="button"
            data-testid="income-link"
            onClick={() => VindraOpeners.startOutEarningPage()}
            className="x-vindra-home-income-link"
          >
            {AssetsUtil.getAssetImageV2(`${IMAGES}vindra_income_icon.png`, {
              width: dp(17),
              height: dp(17),
            })}
            {S.current.vindraIncome}
          </button>
        ) : (
          <div style={{ height: dp(15) }} />
        ),
      )}
      {heightBox(
        dp(170),
        { justifyContent: 'flex-start', alignItems: 'flex-end', pointerEvents: 'none' },
        <span data-testid="energy" className="x-vindra-home-energy">
          {`${S.current.VindraEnergy}${home.mySubordinate ?? 0}`}
        </span>,
      )}
      <div className="x-vindra-home-home-body-div" style={{ width: dp(W) }}>
        <div className="x-vindra-home-home-body-div-2">
          <button
            type="button"
            aria-label={S.current.back}
            data-testid="vindra-back"
            onClick={() => NavigatorService.pop()}
            style={{
              ...cover(`${IMAGES}vindra_return.png`),
              width: dp(50),
              height: dp(50),
              border: 'none',
              padding: 0,
            }}
          />
          <QjAmountBox bloc={bloc} />
          <LevelBadge home={home} />
        </div>
        <div style={{ height: dp(23) }} />
        <PoolRow poolAmount={home.poolAmount} />
        <div style={{ height: dp(W * 0.85) }} />
        <StatusRow home={home} onDraw={onDraw} />
        <div style={{ height: dp(30) }} />
        <GridArea home={home} toast={toast} />
        {active && <div style={{ height: dp(100) }} />}
      </div>
    </div>
  );
}

function BottomButtons({ page, bloc }: { page: TemplateBarPage; bloc: VindraBloc }) {
  const home = useObservable(bloc.home.observe(), bloc.home.value);
  // Nothing floats before a home record exists or while activation is false. The same condition
  // gives the body its bottom spacer, so the room below the grid and the buttons come and go
  // together.
  if (home === null || home.activation === false) return null;
  // The pictures carry the buttons' words.
  const image = (name: string, testId: string, label: string, onClick: () => void) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{
        ...cover(`${IMAGES}${name}`),
        width: dp(160),
        height: dp(70),
        border: 'none',
        padding: 0,
      }}
    />
  );
  // The first button shows the same advisory toast as a tap on the activation picture; the second
  // leaves for the invitation code page.
  return (
    <div data-testid="star-buttons" className="x-vindra-home-star-buttons">
      {image('star_button1.png', 'star-button1', S.current.consult, () =>
        page.toast(S.current.advisoryService),
      )}
      {image('star_button2.png', 'star-button2', S.current.zlcHomeInvite, () =>
        VindraOpeners.startMyInvitationCodePage(),
      )}
    </div>
  );
}

/** The star programme's home: the Ombrel lottery page. */
export function VindraHomePage() {
  const { page, bloc } = useTemplateBlocBarState((p) => new VindraBloc(p));

  // Kept in state so that one single-submit guard lasts for the life of the page; one made on each
  // render would not know of a draw still running.
  const [onDraw] = useState(() =>
    submitOnce(({ hold }) => {
      // The home record is requested again after the draw has succeeded, never beside it, because
      // an earlier reply could still describe the state before the draw. Both requests go through
      // hold, so the guard covers the refresh too and the old draw button cannot start a second
      // draw meanwhile. If the draw fails, neither the toast nor the refresh runs.
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.clickToDraw()), page, () => {
        page.toast(S.current.VindraSuccessfulDraw);
        AppDioSingleton.simpleCallBackWrapper1(hold(bloc.homeData()), page, (home) =>
          bloc.showHome(home),
        );
      });
    }),
  );

  // Body and buttons are passed as builders, and each observes the bloc for itself. A new home
  // record therefore updates them without this component having to hold it.
  return (
    <ProgrammeHomeFrame
      page={page}
      backgroundColor={BACKGROUND}
      onLoadData={() => {
        // A failure ends the pull as failed with the request layer's toast; what was shown stays.
        AppDioSingleton.simpleCallBackNoLoading(
          bloc.homeData(),
          page,
          (home) => bloc.showHome(home),
          {
            barState: page.barState,
          },
        );
        // This request is given no bar state, so the outcome of a pull rests on the home request
        // alone. The two may finish in either order, since each writes its own value in the bloc;
        // if this one fails, the home record is still shown.
        AppDioSingleton.simpleCallBackNoLoading(bloc.getCurrencyBalanceList(), page, (coins) =>
          bloc.showCoins(coins),
        );
      }}
      buildMainContainer={() => <HomeBody page={page} bloc={bloc} onDraw={() => onDraw()} />}
      buildFloatingActionButton={() => <BottomButtons page={page} bloc={bloc} />}
      buildfloatingActionButtonLocation="centerFloat"
    />
  );
}
