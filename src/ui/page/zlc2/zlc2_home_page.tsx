/*
 * Shows the programme's home in one of three forms, depending on the loaded record: a blank
 * waiting area, an invitation to activate, or the active contract with its countdown, balances and
 * links. Each load stores the record in the bloc, starts the animations a second later and, for a
 * contract, restarts the countdown. Activation runs in a fixed order: amount dialog, payment
 * password, request. On success a balance-changed event goes out on the bus, and this page listens
 * to that event itself, so the new state arrives by the same path as any other refresh.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { filter, Subscription } from 'rxjs';
import { Zlc2Bloc } from '../../../blocs/zlc2/zlc2_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import type { ResZlcTwoHomeModel } from '../../../model/res/zlc2/res_zlc_two_home_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { ReportUtil } from '../../../plugins/report_util';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import { useObservable, useObservableSnapshot } from '../../base/use_observable';
import type { PasswordSheetOptions } from '../../dialog/pop_up_password_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { askPayPassword, refreshProgrammeHome } from '../../widget/programme/programme_home';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { showZlc2ActivateDialog, showZlc2CompleteContractDialog } from './zlc2_activate_dialog';
import {
  bottomArea,
  countdownBoxes,
  countdownTarget,
  gradeBackground,
  gradeImage,
  stateView,
  timeText,
  usableZlc,
  zlc2BalanceText,
  zlc2OfferRange,
} from './zlc2_home_rules';
import '../../widget/programme/programme.css';
import './zlc2_home_page.css';
import { ProgrammeHomeFrame } from '../../widget/programme/programme_home_frame';
import { Palette, PaletteCss } from '../../../res/palette';

import { MyConstellationPage } from './my_constellation_page';
/** The payment-password sheet in the programme's dark colours, its gold for the digits and link. */
const SHEET_GOLD = 0xfff7df5c;
/**
 * Some fields take a colour as a number and the text styles take a CSS colour, which is why the
 * gold appears both as it is and wrapped in argb.
 */
const PASSWORD_SHEET: PasswordSheetOptions = {
  bg: 0xff161823,
  titleTextStyle: { fontSize: 16, fontWeight: 600, color: PaletteCss.white },
  contentTextStyle: { fontSize: 14, fontWeight: 400, color: argb(SHEET_GOLD) },
  inactiveColor: 0xff2e303a,
  selectedColor: SHEET_GOLD,
  bottomTextStyle: { fontSize: 14, fontWeight: 400, color: argb(SHEET_GOLD) },
};
/**
 * Takes a file name with its extension and yields a CSS url() value. The img elements further down
 * need a bare address, so they call assetUrl directly.
 */
const img = (name: string) => `url(${AssetsUtil.assetUrl(`assets/images/${name}`)})`;
/**
 * A full-size background layer. It is positioned absolutely, so several can be stacked, and a
 * later one in the markup covers the earlier.
 */
const cover = (name: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  backgroundImage: img(name),
  backgroundSize: 'cover',
  backgroundPosition: 'center',
});
/**
 * For promises started from a tap, where nobody awaits the result; a rejection ends in the log.
 */
const open = (run: () => Promise<unknown>) => run().catch((error: unknown) => XLog.w(error));

/** One box of the countdown row. */
function TimeWidget({ value }: { value: number }) {
  return (
    <span data-testid="zlc2-time" className="x-prog-time x-zlc2-home-zlc2-time">
      {timeText(value)}
    </span>
  );
}

/**
 * The labels and the boxes are matched by index, so both must follow the same dayBox flag: four
 * entries from days to seconds with it, three from hours without it.
 */
function CountdownRow({ bloc, dayBox }: { bloc: Zlc2Bloc; dayBox: boolean }) {
  // The snapshot tells "no value yet" apart from a real value, and before the first tick
  // countdownBoxes gets undefined.
  const snapshot = useObservableSnapshot(bloc.countdown.observe());
  const s = S.current;
  const units = dayBox
    ? [s.zlcHomeDay, s.zlcHomeHour, s.zlcHomeMinute, s.zlcHomeSecond]
    : [s.zlcHomeHour, s.zlcHomeMinute, s.zlcHomeSecond];
  const boxes = countdownBoxes(snapshot.hasData ? snapshot.data : undefined, dayBox);
  return (
    <div data-testid="zlc2-countdown" className="x-zlc2-home-zlc2-countdown">
      {boxes.map((value, i) => (
        <span key={i} className="x-zlc2-home-countdown-row">
          <TimeWidget value={value} />
          {units[i]}
        </span>
      ))}
    </div>
  );
}

/**
 * The icon is an asset name without folder or extension, unlike the file names that img takes.
 */
function Pill({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div className="x-zlc2-home-pill" style={{ background: argb(0x99000000) }}>
      {AssetsUtil.getAssetImage(icon, { width: dp(24), height: dp(24) })}
      <span data-testid={testId}>{text}</span>
    </div>
  );
}

function BackArrow() {
  return (
    <button
      type="button"
      aria-label={S.current.back}
      onClick={() => NavigatorService.pop()}
      className="x-zlc2-home-back-arrow"
    >
      {AssetsUtil.getAssetImage('zlcommuntity_home_return', { width: dp(24), height: dp(24) })}
    </button>
  );
}

/** The cue arrow over the activation or renewal button; built once the coin list is there. */
function ActionArea({
  bloc,
  renew,
  cueMoving,
  onTap,
}: {
  bloc: Zlc2Bloc;
  renew: boolean;
  cueMoving: boolean;
  onTap: () => void;
}) {
  // This hook has to stay above the early return, because React requires the same hooks in the
  // same order at each render.
  const coins = useObservable(bloc.coinList.observe(), bloc.coinList.value);
  // Undefined means the coin list hasn't arrived. An empty list does get past this line, and the
  // button appears; the missing coin is then dealt with when it is tapped.
  if (coins === undefined) return null;
  // Renewal and activation differ here in picture, test id and label only; both call the same
  // onTap.
  const image = renew ? 'zlc_two_renew_now.png' : 'zlc2_home_btn.png';
  return (
    <div className="x-zlc2-home-action-area">
      <div className="x-zlc2-home-action-area-div">
        <img
          data-testid="zlc2-cue"
          src={AssetsUtil.assetUrl('assets/images/zlc_cue_indicator.png')}
          alt=""
          className={cueMoving ? 'zlc2-cue zlc2-moving' : 'zlc2-cue'}
          style={{ width: 24, height: 24 }}
        />
      </div>
      <button
        type="button"
        data-testid={renew ? 'zlc2-renew' : 'zlc2-activate'}
        aria-label={renew ? 'renew' : 'activate'}
        onClick={onTap}
        className="x-zlc2-home-action-area-button"
        style={{ backgroundImage: img(image) }}
      />
    </div>
  );
}

/**
 * The three tiles share one icon and differ in their text and target.
 */
function Tile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="x-zlc2-home-tile">
      {AssetsUtil.getAssetImage('zlc_two_income', { width: dp(44), height: dp(44) })}
      {text}
    </button>
  );
}

/**
 * Shown when bottomArea answers 'income', in the place where the activation or renewal button
 * would otherwise be. The income is printed as received, without a formatter, and a missing one
 * reads '0'.
 */
function TodayIncomeBox({ home }: { home: ResZlcTwoHomeModel }) {
  const s = S.current;
  return (
    <div
      data-testid="zlc2-today-income"
      className="x-zlc2-home-zlc2-today-income"
      style={{ backgroundImage: img('zlc_two_home_box.png') }}
    >
      <div style={{ fontSize: dp(14) }}>{s.todayIsContractIncome}</div>
      <div style={{ marginTop: dp(6) }}>
        <span className="x-zlc2-home-today-income-box" style={{ color: argb(0xfffed700) }}>
          {home.todayIncome ?? '0'}
        </span>
        <span className="x-zlc2-home-today-income-box-span">ZLC</span>
      </div>
      <div className="x-zlc2-home-today-income-box-div">{s.todayIsContractIncomeText}</div>
    </div>
  );
}

/**
 * Draws a record whose flag isn't 0. Two fields steer it separately: the state decides the line,
 * countdown and total in the upper part, and the flag decides what stands at the bottom, so any
 * mix of the two can be drawn.
 */
function ActivatedView({
  home,
  bloc,
  breathing,
  cueMoving,
  onActivate,
}: {
  home: ResZlcTwoHomeModel;
  bloc: Zlc2Bloc;
  breathing: boolean;
  cueMoving: boolean;
  onActivate: () => void;
}) {
  // The same list is observed again in ActionArea. Here it feeds the balance pill, which is drawn
  // even while the list is still undefined.
  const coins = useObservable(bloc.coinList.observe(), bloc.coinList.value);
  const s = S.current;
  const view = stateView(home.state);
  const area = bottomArea(home.flag);
  // Stays null for a state without a caption, and the whole line is then left out along with its
  // margin.
  let above: ReactNode = null;
  if (view.above === 'effect') above = s.countdownToEffectiveContract;
  else if (view.above === 'end') above = s.endCountdown;
  else if (view.above === 'settlement') above = s.waitingForSettlement;
  return (
    <div
      data-testid="zlc2-home"
      data-flag={home.flag ?? ''}
      data-state={home.state ?? ''}
      className="x-zlc2-home"
    >
      <div style={cover('zlcommuntity_home_background2.png')} />
      <div
        data-testid="zlc2-grade-background"
        data-image={gradeBackground(home.grade)}
        className={breathing ? 'zlc2-grade-bg zlc2-breathing' : 'zlc2-grade-bg'}
        style={{ backgroundImage: `url(${AssetsUtil.assetUrl(gradeBackground(home.grade))})` }}
      />
      <div
        data-testid="zlc2-grade"
        className="x-prog-badge x-zlc2-home-zlc2-grade"
        style={{ backgroundImage: img('zlc_two_level_background.png') }}
      >
        {home.gradeName ?? ''}
      </div>
      <img
        data-testid="zlc2-constellation"
        src={AssetsUtil.assetUrl(gradeImage(home.grade))}
        alt=""
        className="x-zlc2-home-zlc2-constellation"
      />
      {area === 'income' && <TodayIncomeBox home={home} />}
      {(area === 'renew' || area === 'activate') && (
        <ActionArea bloc={bloc} renew={area === 'renew'} cueMoving={cueMoving} onTap={onActivate} />
      )}
      <div className="x-zlc2-home-activated-view">
        <div className="x-zlc2-home-activated-view-div">
          <Pill icon="zlc_two_amount" text={zlc2BalanceText(coins)} testId="zlc2-balance" />
          <Pill
            icon="zlc_two_diamond"
            text={XFormatUtil.globalFormatL1(home.amount)}
            testId="zlc2-amount"
          />
        </div>
        {above !== null && (
          <div
            data-testid="zlc2-state-line"
            style={{ fontSize: dp(15), marginTop: view.above === 'settlement' ? dp(40) : dp(20) }}
          >
            {above}
          </div>
        )}
        {view.countdown && (
          <div style={{ marginTop: dp(10) }}>
            <CountdownRow bloc={bloc} dayBox={view.dayBox} />
          </div>
        )}
        {view.totalLine && (
          <div data-testid="zlc2-total" className="x-zlc2-home-zlc2-total">
            {S.current.finishedCreditingAmount}
            {XFormatUtil.globalFormatL2(home.totalAmount)}
          </div>
        )}
      </div>
      <div className="x-zlc2-home-activated-view-div-2">
        <Tile
          text={s.income}
          onTap={() => void open(() => NavigatorService.push(Routes.ZLC2EarningsListPage))}
        />
        <Tile
          text={s.constellation}
          onTap={() => void open(() => MyConstellationPage.startMyConstellationPage())}
        />
        <Tile
          text={s.zlcHomeInvite}
          onTap={() => void open(() => NavigatorService.push(Routes.ZlTwoInvitationPage))}
        />
      </div>
      <BackArrow />
    </div>
  );
}

/**
 * The form for flag 0. There is no contract to extend, so renew is fixed to false and the button
 * is the activation one.
 */
function InactiveView({
  bloc,
  cueMoving,
  onActivate,
}: {
  bloc: Zlc2Bloc;
  cueMoving: boolean;
  onActivate: () => void;
}) {
  return (
    <div data-testid="zlc2-home-inactive" className="x-zlc2-home-inactive">
      <div style={cover('zlcommuntity_home_background3.png')} />
      <div style={cover('zlc_two_inactive_vortan.png')} />
      <img
        src={AssetsUtil.assetUrl('assets/images/zlc_two_inactive_head.png')}
        alt=""
        className="x-zlc2-home-inactive-view"
      />
      <ActionArea bloc={bloc} renew={false} cueMoving={cueMoving} onTap={onActivate} />
      <BackArrow />
    </div>
  );
}

/**
 * The community programme 2's home: the member's standing, the contract's countdown, balances and
 * the grade's constellation; from here a contract is activated or renewed.
 */
export function Zlc2HomePage() {
  // The bloc belongs to this page and is passed down, so the views and the activation flow all
  // read the same home record and coin list.
  const { page, bloc } = useTemplateBlocBarState((handle) => new Zlc2Bloc(handle), {
    // Subscribes once for the page rather than at each render. The subscription is handed to the
    // page, which holds it together with the timers registered by later. The filter lets only
    // balance changes through, since the bus carries other events too.
    initAfterBuild: (p) => {
      p.addStreamSubscription(
        RxBus.register<EventData>()
          .pipe(filter((event) => event.id === EventIds.BALANCE_CHANGED))
          .subscribe({
            next: () => refreshData(),
            error: (error: unknown) => XLog.v(`监听toke失效时发生了错误 ${String(error)}`),
          }),
      );
    },
  });
  // Undefined until the first record is stored, which is what the waiting area is shown for.
  const home = useObservable(bloc.homeData.observe(), bloc.homeData.value);
  const [breathing, setBreathing] = useState(false);
  const [cueMoving, setCueMoving] = useState(false);
  // The countdown belongs to the bloc, not to a component, so it must be stopped explicitly when
  // the page unmounts.
  useEffect(() => () => bloc.cancelTimer(), [bloc]);

  // Runs a step one second later unless the page is gone by then. There are two guards: the
  // timeout is registered with the page as a subscription whose teardown clears it, and the step
  // itself checks isDisposed before touching state.
  const later = (step: () => void) => {
    const t = setTimeout(() => {
      if (!page.isDisposed()) step();
    }, 1000);
    page.addStreamSubscription(new Subscription(() => clearTimeout(t)));
  };

  // Handles each loaded record, the first one as well as later refreshes. The record is stored
  // first, so the matching view is on its way to the screen before its animation begins.
  const onHome = (record: ResZlcTwoHomeModel) => {
    bloc.showHomeData(record);
    // Without a contract there is nothing to count down to, so this branch sets the cue arrow
    // moving and returns before the timer part.
    if (record.flag === 0) {
      later(() => setCueMoving(true));
      return;
    }
    // The background breathes for each record that gets here, but the arrow moves only for flag 2.
    // Neither switch is turned off again, so a refresh doesn't interrupt a running animation.
    later(() => {
      setBreathing(true);
      if (record.flag === 2) setCueMoving(true);
    });
    // The old countdown is cancelled before the new one starts, so that after a refresh the boxes
    // follow the new record's target and not the previous one.
    bloc.cancelTimer();
    bloc.startTimer(countdownTarget(record));
  };

  // Written as a function declaration because it is hoisted: the bus subscription set up further
  // above can refer to it.
  function refreshData(): void {
    refreshProgrammeHome(bloc, page, onHome);
  }

  // Built in a state initializer, so each render passes on the same wrapped function and whatever
  // submitOnce remembers about a running call isn't lost. The closure is therefore the one from
  // the first render, which is why it reads the bloc's current values at the tap instead of the
  // rendered home.
  const [activate] = useState(() =>
    submitOnce(async ({ hold }) => {
      // A record that hasn't loaded and a record without a first contract both end up as null and
      // are treated alike below.
      const offer = bloc.homeData.value?.firstContract ?? null;
      const coin = Zlc2Bloc.zlcCoin(bloc.coinList.value);
      // Without a ZLC coin or an offer there is nothing to activate with.
      if (offer === null || coin === null) {
        // Returning here ends the attempt before a dialog opens, and the member can tap again once
        // the data is there.
        page.toast(S.current.noData);
        return;
      }
      // The range supplies the limits and step of the slider, while the usable amount is taken
      // from the coin list at the moment of the tap. A missing ratio counts as 0.
      const amount = await showZlc2ActivateDialog({
        incomeRatio: offer.incomeRatio ?? 0,
        ...zlc2OfferRange(offer),
        usableAmount: usableZlc(bloc.coinList.value),
      });
      XLog.v(`amount = ${String(amount)}`);
      // The comparison is with undefined, not with any falsy value, so an amount of 0 would not be
      // mistaken for a closed dialog. The page may also have gone away while the dialog was open,
      // and then no password is asked for.
      if (amount === undefined || page.isDisposed()) return;
      // Asked for after the amount is settled, and null means no password was given, so nothing is
      // sent.
      const password = await askPayPassword(page, PASSWORD_SHEET);
      if (password === null) return;
      // The callback doesn't await the request, so hold is what ties it to submitOnce; without it,
      // the guard would know nothing of a request still running when this function returns.
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.activation(amount, offer.id, { password })),
        page,
        () => {
          // Runs on success only. The posted event reaches this page's own subscription and
          // triggers refreshData, so the home is loaded again while the confirmation dialog opens
          // over it.
          page.toast(S.current.zlcHomeSuccessfullyActivated);
          ReportUtil.report('zlc_activation', 'Game_Click');
          RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
          void open(() => showZlc2CompleteContractDialog());
        },
      );
    }),
  );

  // The undefined check has to come before the flag is read. A flag of 0 leads to the inactive
  // view, and any other value, a missing one included, leads to the activated view.
  return (
    <ProgrammeHomeFrame
      page={page}
      renderTitle=""
      backgroundColor={Palette.night}
      onLoadData={() => refreshData()}
      buildMainContainer={() =>
        home === undefined ? (
          <div data-testid="zlc2-home-waiting" style={{ minHeight: '100%' }} />
        ) : home.flag === 0 ? (
          <InactiveView bloc={bloc} cueMoving={cueMoving} onActivate={() => activate()} />
        ) : (
          <ActivatedView
            home={home}
            bloc={bloc}
            breathing={breathing}
            cueMoving={cueMoving}
            onActivate={() => activate()}
          />
        )
      }
    />
  );
}
