/*
 * Shows the community programme's home and runs its two actions, activating and opening a
 * contract. A home reply goes through onHome, which stores the record in the bloc, restarts the
 * countdown and revenue, and sets the star-field rotation; BodyStack then draws what the status
 * calls for. Status 0 offers activation, 1 the contract tiles, 2 the countdown and revenue. Both
 * actions end in refreshData, so the next state comes from a new reply and is not set locally. The
 * bloc holds the shared data, and the small views subscribe to the streams they need.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import { S } from '../../../generated/l10n';
import type { CountdownModel } from '../../../model/inter/countdown_model';
import type { ResZlcommuntityHomeData } from '../../../model/res/zlc/res_zlcommuntity_home_data';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { Money } from '../../../utils/money';
import { ReportUtil } from '../../../plugins/report_util';
import { submitOnce } from '../../../utils/submit_once';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import { useObservable, useObservableSnapshot } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { askPayPassword, refreshProgrammeHome } from '../../widget/programme/programme_home';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { showZlcActivateDialog } from './zlc_activate_dialog';
import { showZlcContractDialog } from './zlc_contract_dialog';
import { zlcBalanceText } from './zlc_home_rules';
import '../../widget/programme/programme.css';
import './zlc_home_page.css';
import { ProgrammeHomeFrame } from '../../widget/programme/programme_home_frame';
import { PaletteCss } from '../../../res/palette';

/**
 * Used by the waiting view as well as the loaded home, so the picture stays the same when the
 * first record arrives.
 */
const BACKGROUND = 'assets/images/zlcommuntity_home_background.png';

/** The three star-field layers and their periods in seconds. */
const LAYERS = [
  { image: 'assets/images/starry_sky.png', period: 128, star: false },
  { image: 'assets/images/zlcommuntity_constellation.png', period: 64, star: false },
  { image: 'assets/images/zlcommuntity_star.png', period: 32, star: true },
] as const;

/** The shortest decimal form, a whole number with one decimal zero; "--" for none. */
function real(value: number | null): string {
  // A missing value must stay distinct from zero: null gives "--", while 650 gives "650.0".
  return value === null ? '--' : (Money.realText(value) ?? '--');
}

/** One number of the countdown in its cyan box. */
function TimeWidget({ text }: { text: string }) {
  return (
    <span data-testid="zlc-time" className="x-prog-time x-zlc-home-zlc-time">
      {text}
    </span>
  );
}

/**
 * Subscribes on its own, so a tick of the countdown renders this row again and not the whole home.
 * Until the stream has a value it shows the waiting text.
 */
function Countdown({ bloc }: { bloc: ZlcBloc }) {
  const snapshot = useObservableSnapshot(bloc.countdown.observe());
  if (!snapshot.hasData) {
    return <div className="x-zlc-home-countdown">{S.current.zlcHomeWaitingForData}</div>;
  }
  // The snapshot's data is still typed as possibly undefined here, so each part falls back to 0.
  const c: CountdownModel | undefined = snapshot.data;
  const s = S.current;
  return (
    <div data-testid="zlc-countdown" className="x-zlc-home-zlc-countdown">
      {s.zlcHomeCountdown}
      <TimeWidget text={String(c?.day ?? 0)} />
      {s.zlcHomeDay}
      <TimeWidget text={String(c?.hour ?? 0)} />
      {s.zlcHomeHour}
      <TimeWidget text={String(c?.minute ?? 0)} />
      {s.zlcHomeMinute}
      <TimeWidget text={String(c?.second ?? 0)} />
      {s.zlcHomeSecond}
    </div>
  );
}

/**
 * Keeps its own subscription for the same reason as the countdown: the running revenue redraws
 * this box alone. The number is formatted with a digit setting of 6, and the waiting text stands
 * in until the first value.
 */
function Revenue({ bloc }: { bloc: ZlcBloc }) {
  const snapshot = useObservableSnapshot(bloc.revenue.observe());
  return (
    <div style={{ margin: `${dp(16)} ${dp(16)} 0` }}>
      <div className="x-zlc-home-revenue">{S.current.zlcHomeContractRevenue}</div>
      <div
        className="x-zlc-home-revenue-div"
        style={{
          backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/zlcommuntity_box.png')})`,
        }}
      >
        <div>
          {snapshot.hasData ? (
            <span data-testid="zlc-revenue" style={{ fontSize: dp(28) }}>
              {XFormatUtil.globalFormat(snapshot.data, { digit: 6 })}
            </span>
          ) : (
            <span style={{ fontSize: dp(24) }}>{S.current.zlcHomeWaitingForData}</span>
          )}
          <span style={{ fontSize: dp(14) }}>ZLC</span>
        </div>
        <div className="x-zlc-home-revenue-div-2">{S.current.zlcHomeContractWithdrawalTips}</div>
      </div>
    </div>
  );
}

/** The rotations: `epoch` restarts all three from their start angle; `turning` false stands them still. */
interface Rotation {
  /**
   * Only adds or removes the class for turning; the layers are drawn in both cases.
   */
  readonly turning: boolean;
  /**
   * Part of each image's key. A new number makes React replace the images, and a new element
   * starts its CSS animation from the beginning.
   */
  readonly epoch: number;
}

/**
 * Status 0 leaves out the layer marked as star, so two layers remain; with any other status, null
 * included, there are three. The periods of 128, 64 and 32 seconds make each layer turn twice as
 * fast as the one before.
 */
function StarStack({ status, rotation }: { status: number | null; rotation: Rotation }) {
  return (
    <div
      data-testid="zlc-star-field"
      data-turning={rotation.turning}
      className="x-zlc-home-zlc-star-field"
    >
      {LAYERS.filter((l) => !l.star || status !== 0).map((layer) => (
        <img
          key={`${layer.image}-${rotation.epoch}`}
          src={AssetsUtil.assetUrl(layer.image)}
          alt=""
          draggable={false}
          className={rotation.turning ? 'zlc-layer zlc-turning' : 'zlc-layer'}
          style={{ animationDuration: `${layer.period}s` }}
        />
      ))}
    </div>
  );
}

function SideButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="x-prog-badge x-zlc-home-side-button"
      style={{
        backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/zlc_user_level_background2.png')})`,
      }}
    >
      {AssetsUtil.getAssetImage(icon, { width: dp(15), height: dp(15) })}
      {text}
    </button>
  );
}

/**
 * For tap handlers, which do not wait for navigation: a rejected push is logged here instead of
 * ending as an unhandled rejection.
 */
const open = (run: () => Promise<unknown>) => run().catch((error: unknown) => XLog.w(error));

/**
 * Draws the loaded home from the record's status and leaves the actions to its parent through
 * onActivate and onContract. The balance comes from the bloc's coin list and not from the home
 * record, so it can change independently of it.
 */
function BodyStack({
  home,
  bloc,
  rotation,
  onActivate,
  onContract,
}: {
  home: ResZlcommuntityHomeData;
  bloc: ZlcBloc;
  rotation: Rotation;
  onActivate: () => void;
  onContract: (days: number) => void;
}) {
  // The list the bloc already holds is passed as the starting value, so a balance that is known
  // need not show as "--" first.
  const coins = useObservable(bloc.coinList.observe(), bloc.coinList.value);
  const s = S.current;
  const status = home.status;
  // A null status counts as activated too: the contract amount, the level and the income and
  // galaxy buttons appear, but neither the activation button, the tiles nor the countdown.
  const activated = status !== 0;
  const textContent = home.textContent ?? '';
  let choice: ReactNode = null;
  if (status === 1) {
    // The tiles are keyed by position, since nothing here guarantees that the day counts differ. A
    // tap passes on the tile's days.
    choice = (
      <div style={{ margin: `${dp(8)} ${dp(16)} 0` }}>
        <div className="x-zlc-home-body-stack">{s.zlcHomeChooseAContract}</div>
        <div className="x-zlc-home-body-stack-div">
          {home.contractTiles.map((days, i) => (
            <button
              key={i}
              type="button"
              data-testid="zlc-contract-tile"
              onClick={() => onContract(days)}
              className="x-zlc-home-zlc-contract-tile"
              style={{
                backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/contract_days.png')})`,
              }}
            >
              <span style={{ fontSize: dp(24) }}>{days}</span>
              <span style={{ fontSize: dp(12) }}>{s.zlcHomeDay}</span>
            </button>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="zlc-home"
      data-status={status ?? ''}
      className="x-zlc-home"
      style={{ backgroundImage: `url(${AssetsUtil.assetUrl(BACKGROUND)})` }}
    >
      <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
        <div className="x-zlc-home-body-stack-div-2">
          <button
            type="button"
            aria-label={S.current.back}
            onClick={() => NavigatorService.pop()}
            className="x-zlc-home-body-stack-button"
          >
            {AssetsUtil.getAssetImage('zlcommuntity_home_return', {
              width: dp(24),
              height: dp(24),
            })}
          </button>
          <div
            data-testid="zlc-balance"
            className="x-prog-badge x-zlc-home-zlc-balance"
            style={{
              backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/zlcommuntity_home_amount.png')})`,
            }}
          >
            {zlcBalanceText(coins)}
          </div>
        </div>
        <div style={{ position: 'relative' }}>
          <div className="x-zlc-home-body-stack-div-3">
            {activated && (
              <div data-testid="zlc-contract-amount">
                <div>
                  <span style={{ fontSize: dp(24) }}>{real(home.contractAmountZLC)}</span>
                  <span style={{ fontSize: dp(12) }}>ZLC</span>
                </div>
                <div style={{ fontSize: dp(12) }}>≈ ¥{real(home.contractAmountRMB)}</div>
              </div>
            )}
            {status === 2 && (
              <div style={{ marginTop: dp(8) }}>
                <Countdown bloc={bloc} />
              </div>
            )}
            {textContent !== '' && <div className="x-zlc-home-body-stack-div-4">{textContent}</div>}
          </div>
          {activated && (
            <div
              data-testid="zlc-level"
              className="x-prog-badge x-zlc-home-zlc-level"
              style={{
                backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/zlc_user_level_background.png')})`,
              }}
            >
              {home.romanLevel ?? ''}
            </div>
          )}
          <div className="x-zlc-home-body-stack-div-5">
            {activated && (
              <SideButton
                icon="zlc_icon1"
                text={s.zlcHomeIncome}
                onTap={() => void open(() => NavigatorService.push(Routes.AddEnergyPage))}
              />
            )}
            {activated && (
              <SideButton
                icon="zlc_icon2"
                text={s.zlcHomeGalaxy}
                onTap={() => void open(() => NavigatorService.push(Routes.MyGalaxyPage))}
              />
            )}
            <SideButton
              icon="zlc_icon3"
              text={s.zlcHomeInvite}
              onTap={() =>
                void open(() => NavigatorService.push(Routes.MyInvitationCodePage, { TYPE: 2 }))
              }
            />
          </div>
        </div>
        <StarStack status={status} rotation={rotation} />
        {status === 0 && (
          <div className="x-zlc-home-body-stack-div-6">
            <button
              type="button"
              data-testid="zlc-activate"
              onClick={onActivate}
              className="x-zlc-home-zlc-activate"
              style={{
                backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/zlc_activation_button.png')})`,
              }}
            >
              {s.zlcHomeActivateAstrolabe}
            </button>
          </div>
        )}
        {choice}
        {status === 2 && <Revenue bloc={bloc} />}
      </div>
    </div>
  );
}

/**
 * The community programme's home: the ZLC balance, the member's state (activate, choose a
 * contract, or watch its countdown and live revenue) over three turning star-field layers.
 */
export function ZlcHomePage() {
  const { page, bloc } = useTemplateBlocBarState((handle) => new ZlcBloc(handle));
  // The layers turn from the page's start until the first home reply decides.
  const [rotation, setRotation] = useState<Rotation>({ turning: true, epoch: 0 });
  // Stays undefined until there is a home record, which is what keeps the waiting view on screen
  // below.
  const home = useObservable(bloc.homeData.observe(), bloc.homeData.value);

  // Runs for each home reply, the first as well as later refreshes. The order matters: the old
  // revenue and timer are cleared before a new timer may start, so a refresh does not leave the
  // previous countdown running beside the new one.
  const onHome = (record: ResZlcommuntityHomeData) => {
    bloc.showHomeData(record);
    bloc.resetContractRevenue();
    bloc.cancelTimer();
    // Only a running contract has something to count. In the other states the timer stays
    // cancelled and the revenue reset.
    if (record.status === 2) {
      // A missing time left counts as 0. The revenue so far and the rate per second come from the
      // same record, so the countdown and the revenue start from one reply.
      bloc.startTimer(record.timeLeft ?? 0, {
        currentContractRevenue: record.currentContractRevenue,
        revenuePerSecond: record.revenuePerSecond,
      });
    }
    // The updater form is needed because activate and contract keep the onHome of the first
    // render. Adding 1 to a captured epoch of 0 would give 1 every time, and later replies would
    // not restart the layers.
    setRotation((r) => ({ turning: record.status === 2, epoch: r.epoch + 1 }));
  };

  // The one way to reload the home, used by the frame's load and after either action succeeds.
  const refreshData = () => refreshProgrammeHome(bloc, page, onHome);

  // Created once and kept in state, so every render uses the same submitOnce wrapper; a new one
  // per render would lose whatever it remembers between taps. The callback therefore keeps the
  // first render's variables and has to read current data from the bloc.
  const [activate] = useState(() =>
    submitOnce(async ({ hold }) => {
      // Read at the time of the tap. The rendered `home` captured here would be the first
      // render's, which may still be undefined.
      const record = bloc.homeData.value;
      if (record === undefined) return;
      // Missing numbers in the record become 0. Without a ZLC coin the usable amount is 0 too, and
      // the dialog then refuses any positive amount.
      const amount = await showZlcActivateDialog({
        exchangeRate: record.exchangeRate ?? 0,
        max: record.maximumInvestment ?? 0,
        min: record.minimumInvestment ?? 0,
        valueAdded: record.valueAdded ?? 0,
        usableAmount: ZlcBloc.zlcCoin(bloc.coinList.value)?.amount ?? 0,
      });
      // The dialog can stay open for long, so besides a close without a choice this also stops
      // when the page has gone in the meantime.
      if (amount === undefined || page.isDisposed()) return;
      // The password is asked for only after an amount is confirmed; null ends the action before a
      // request is made.
      const password = await askPayPassword(page, {
        bottomTextStyle: { fontSize: 14, fontWeight: 400, color: PaletteCss.navy },
      });
      if (password === null) return;
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.activation(amount, { password })),
        page,
        () => {
          // Runs only on success. The activation itself changes nothing on screen, so the reload
          // is needed to bring the new status and with it the contract tiles.
          page.toast(S.current.zlcHomeSuccessfullyActivated);
          ReportUtil.report('zlc_activation', 'Game_Click');
          refreshData();
        },
      );
    }),
  );

  // Kept in state for the same reason as the activation. The days come in with each call, so one
  // wrapper serves all tiles; no pay password is asked for here.
  const [contract] = useState(() =>
    submitOnce(async ({ hold }, days: number) => {
      // Resolves with the same days that went in when the member agrees, and with undefined when
      // the dialog is closed.
      const chosen = await showZlcContractDialog(days);
      if (chosen === undefined || page.isDisposed()) return;
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.contract(chosen)), page, () => {
        page.toast(S.current.zlcHomeSuccessfullyOpenedTheContractToast);
        refreshData();
      });
    }),
  );

  // Fills the page while there is no record, so the wait shows the programme's background instead
  // of an empty page.
  const background: CSSProperties = {
    minHeight: '100%',
    backgroundImage: `url(${AssetsUtil.assetUrl(BACKGROUND)})`,
    backgroundSize: 'cover',
  };

  return (
    <ProgrammeHomeFrame
      page={page}
      onLoadData={() => refreshData()}
      buildMainContainer={() =>
        home === undefined ? (
          <div data-testid="zlc-home-waiting" style={background} />
        ) : (
          <BodyStack
            home={home}
            bloc={bloc}
            rotation={rotation}
            onActivate={() => activate()}
            onContract={(days) => contract(days)}
          />
        )
      }
    />
  );
}
