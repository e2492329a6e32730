/*
 * Draws the feeding game's main screen and connects it to the live room. Two blocs and the room
 * are built together; the room is handed the prompts, toasts and reports it may call, while the
 * view reads streams through hooks and sends taps back as calls. The busy layers subscribe for
 * themselves, so a new room state need not redraw the whole screen. When another page covers this
 * one, timers and music stop before the push, and the room is refreshed and joined again
 * afterwards.
 */
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { animationFrameScheduler, auditTime, filter, type Observable } from 'rxjs';
import { UserInfoBloc } from '../../../blocs/user/user_info_bloc';
import { ZDBloc } from '../../../blocs/zandor/zd_bloc';
import { ZdLiveRoom } from '../../../blocs/zandor/zd_live_room';
import { AppSettings } from '../../../config/app_settings';
import { S } from '../../../generated/l10n';
import { SpHelper } from '../../../config/sp_helper';
import { EventData, EventIds } from '../../../model/event/event_data';
import type { ZmCrocodileAndTreasureModel } from '../../../model/res/zandor/zm_crocodile_and_treasure_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { ImClients } from '../../../plugins/im/im_clients';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { ReportUtil } from '../../../plugins/report_util';
import { ToastUtil } from '../../../utils/toast_util';
import { RxBus } from '../../../utils/rx_bus';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { showZmCountdownDrawDialog } from './dialog/zm_countdown_draw_dialog';
import { showZmDisbandDialog } from './dialog/zm_disband_dialog';
import { showZmMusicSwitchDialog } from './dialog/zm_music_switch_dialog';
import { showZMSettlementPage } from './zm_settlement_page';
import { zmImageUrl } from './zm_image_url';
import { percent, zmBalanceText, zmClockText } from './zd_home_texts';
import { ProgrammeHomeFrame } from '../../widget/programme/programme_home_frame';

const img = (name: string) => AssetsUtil.assetUrl(`assets/images/${name}`);

// A sound that cannot play is logged by the bloc; the page goes on without it.
const quietly = (sound: Promise<void>) => void sound.catch(() => undefined);

/**
 * Four hard shadows, one pixel off along each diagonal, draw a dark outline round the white text
 * so that it stands out from the artwork behind it.
 */
const outlined: CSSProperties = {
  color: '#fff',
  textShadow: '-1px -1px 0 #5a2a00, 1px -1px 0 #5a2a00, -1px 1px 0 #5a2a00, 1px 1px 0 #5a2a00',
  fontWeight: 600,
};

/**
 * Strips the browser's look from a button. The flag changes the cursor alone and does not disable
 * anything, so a caller that wants a dead button must also leave out its handler.
 */
const plain = (b: boolean): CSSProperties => ({
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: b ? 'pointer' : 'default',
});

/**
 * The value is a percentage and becomes the CSS width of the fill as it stands: 40 fills 60 of the
 * 150 design pixels. The track hides overflow, so a value above 100 looks like a full bar. The
 * children lie in a layer of their own over the fill and stay centred whatever its width.
 */
function Bar({ value, color, children }: { value: number; color: string; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: dp(150),
        height: dp(16),
        borderRadius: dp(8),
        background: 'rgba(0,0,0,0.45)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: `${value}%`,
          height: '100%',
          borderRadius: dp(8),
          background: color,
          transition: 'width 500ms',
        }}
      />
      <div
        style={{
          ...outlined,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: dp(11),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * One round entry of the list. A translucent fill rises from the bottom with the time left, and a
 * crocodile that is full of food gets a draw button laid over the picture.
 */
function CrocodileEntry({
  crocodile,
  onMove,
  onDraw,
}: {
  crocodile: ZmCrocodileAndTreasureModel;
  onMove: () => void;
  onDraw: () => void;
}) {
  // A null, zero or negative time left gives an empty fill, so percent is asked for positive times
  // alone. The clock bar in CrocodileLayer does the opposite and draws a full bar in those cases.
  const level =
    crocodile.timeLeft !== null && crocodile.timeLeft > 0
      ? percent(crocodile.timeLeft, crocodile.totalTime)
      : 0;
  // While the crocodile is full, the picture button has no handler and the draw button covers the
  // same 40 by 40 area. The two are siblings, not nested, so a tap on the draw button does not
  // bubble into a move to that room.
  return (
    <div
      data-testid="zd-crocodile-entry"
      data-number={String(crocodile.crocodileNumber)}
      data-full={String(crocodile.fullOfFood)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        marginBottom: dp(6),
      }}
    >
      <div style={{ position: 'relative', width: dp(40), height: dp(40) }}>
        <button
          type="button"
          aria-label={`${String(crocodile.crocodileNumber)}`}
          onClick={crocodile.fullOfFood ? undefined : onMove}
          style={{
            ...plain(!crocodile.fullOfFood),
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundImage: `url(${img('zd_crocodile_already_fed.png')})`,
            backgroundSize: 'cover',
            position: 'relative',
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: `${level}%`,
              background: 'rgba(43,214,255,0.55)',
            }}
          />
        </button>
        {crocodile.fullOfFood && (
          <button
            type="button"
            aria-label={`draw ${String(crocodile.crocodileNumber)}`}
            data-testid="zd-crocodile-draw"
            onClick={onDraw}
            style={{ ...plain(true), position: 'absolute', inset: 0 }}
          >
            <img src={img('zd_run_lottery.png')} alt="" style={{ width: '100%' }} />
          </button>
        )}
      </div>
      <span style={{ ...outlined, fontSize: dp(11) }}>{crocodile.crocodileNumber}</span>
    </div>
  );
}

function ImageButton({
  image,
  label,
  onClick,
}: {
  image: string;
  label: string;
  onClick: () => void;
}) {
  // The picture has an empty alt because the label below it already names the button; a screen
  // reader would otherwise meet two names.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ ...plain(true), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={img(image)} alt="" style={{ width: dp(44), height: dp(44) }} />
      <span style={{ ...outlined, fontSize: dp(12) }}>{label}</span>
    </button>
  );
}

/** The pages the screen opens; none takes arguments. */
type GamePage =
  | typeof Routes.ZMTicketsPage
  | typeof Routes.ZMMyEarningPage
  | typeof Routes.ZMMiningPoolReleaseListPage
  | typeof Routes.ZmGameRecordListPage
  | typeof Routes.ZdInvitationPage
  | typeof Routes.ZmMySubordinatePage;

/**
 * A share of the window's height: a window 800 px high gives 800 / 2.223, about 360 px. The
 * crocodile list and the participant panel both use it and both start at dp(100), so the two
 * columns end level.
 */
const LIST_HEIGHT = 'calc(100vh / 2.223)';

/**
 * A bloc stream as the view draws it: at most once a frame, the latest value. A busy room sends
 * far more states than the screen can draw.
 */
function useFrameObservable<T>(source: Observable<T>, initial: T): T {
  // After a value arrives, auditTime waits for the next animation frame and then emits the latest
  // one, so ten states within a frame cause one update. The values between are dropped, which
  // suits streams of whole states but not streams of single events. The memo keeps one piped
  // stream for as long as the source is the same object.
  const perFrame = useMemo(() => source.pipe(auditTime(0, animationFrameScheduler)), [source]);
  // The piped stream has nothing to give until a frame has passed, so the caller's initial value
  // covers the first draw.
  return useObservable(perFrame, initial);
}

/** Layer 1: the number badge, the round clock, the food bar and the crocodile. */
const CrocodileLayer = memo(function CrocodileLayer({ bloc }: { bloc: ZDBloc }) {
  const roomState = useFrameObservable(bloc.roomState.observe(), bloc.roomState.value);
  const countdown = useFrameObservable(bloc.countdown.observe(), bloc.countdown.value);
  const bar = useFrameObservable(bloc.progress.observe(), bloc.progress.value);
  // This stream is read without the frame limit. The picture is chosen by a strict comparison with
  // true, so a null value shows zd_animal1.gif.
  const feeding = useObservable(bloc.feedingAnimation.observe(), bloc.feedingAnimation.value);
  const left = bar?.timeLeft ?? 0;
  // With no progress yet, or no time left, the bar is drawn full. A null timeLeft becomes 0 in the
  // line above and so ends up here as 100 too.
  const timePercent = bar === null || left <= 0 ? 100 : percent(bar.timeLeft, bar.totalTime);
  // Before the first room state the food bar is empty and its count reads "-", which keeps "not
  // known yet" apart from a real count of 0, shown as "X 0".
  const foodPercent = roomState === null ? 0 : percent(roomState.eatAFew, roomState.fullEat);
  return (
    <>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '38%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(6),
        }}
      >
        <div
          data-testid="zd-number"
          style={{
            ...outlined,
            width: dp(90),
            height: dp(30),
            backgroundImage: `url(${img('zd_crocodile_number.png')})`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: dp(14),
          }}
        >
          {roomState?.number ?? '-'}
        </div>
        <div data-testid="zd-time-bar" data-percent={String(Math.round(timePercent))}>
          <Bar value={timePercent} color="#35C759">
            <span data-testid="zd-time">{zmClockText(countdown)}</span>
          </Bar>
        </div>
        <div data-testid="zd-food-bar" data-percent={String(Math.round(foodPercent))}>
          <Bar value={foodPercent} color="#2BD6FF">
            <img
              src={img('zd_progress_bar_fish.png')}
              alt=""
              style={{ height: dp(12), marginRight: dp(4) }}
            />
            <span data-testid="zd-feed-count">
              {roomState === null ? '-' : `X ${String(roomState.eatAFew)}`}
            </span>
          </Bar>
        </div>
        <img
          data-testid="zd-crocodile"
          src={img(feeding === true ? 'zd_animal2.gif' : 'zd_animal1.gif')}
          alt=""
          style={{ width: 'calc(100vw / 1.85)', maxWidth: dp(203) }}
        />
      </div>
    </>
  );
});

/** Layer 3: every crocodile, a tap moves to its room, the draw icon opens its result. */
const CrocodileList = memo(function CrocodileList({
  bloc,
  room,
  onDraw,
}: {
  bloc: ZDBloc;
  room: ZdLiveRoom;
  onDraw: (crocodile: ZmCrocodileAndTreasureModel) => void;
}) {
  // The list may be null before any data has come; it is then drawn as an empty column. Entries
  // are keyed by crocodile number, so an entry keeps its element when the order changes.
  const list = useFrameObservable(bloc.crocodileList.observe(), bloc.crocodileList.value);
  return (
    <>
      <div
        data-testid="zd-crocodile-list"
        style={{
          position: 'absolute',
          right: 0,
          top: dp(100),
          width: dp(50),
          height: LIST_HEIGHT,
          overflowY: 'auto',
        }}
      >
        {(list ?? []).map((c) => (
          <CrocodileEntry
            key={String(c.crocodileNumber)}
            crocodile={c}
            onMove={() => {
              // A move needs a number, so a tap on an entry without one is ignored. The draw
              // passes the whole crocodile instead, because its handler goes by another field.
              if (c.crocodileNumber !== null) room.moveTo(c.crocodileNumber);
            }}
            onDraw={() => onDraw(c)}
          />
        ))}
      </div>
    </>
  );
});

/** Layer 4: the members who fed the crocodile, folded to their avatars. */
const ParticipantPanel = memo(function ParticipantPanel({ bloc }: { bloc: ZDBloc }) {
  const roomState = useFrameObservable(bloc.roomState.observe(), bloc.roomState.value);
  // Strictly false unfolds the panel, so the initial null counts as folded. Unfolding widens it
  // from 56 to 186 design pixels and makes room for the name and hash beside each avatar.
  const unfolded = useObservable(bloc.participantsFold.observe(), null) === false;
  // The row's index is part of its key, so two rows with the same hash, or with none, still get
  // different keys. The picture at the end of a row needs both an unfolded panel and a user name
  // that is not empty.
  return (
    <>
      <div
        data-testid="zd-participants"
        data-folded={String(!unfolded)}
        style={{
          position: 'absolute',
          left: 0,
          top: dp(100),
          width: dp(unfolded ? 186 : 56),
          height: LIST_HEIGHT,
          background: 'rgba(0,0,0,0.35)',
          borderRadius: `0 ${dp(10)} ${dp(10)} 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ ...outlined, fontSize: dp(12), padding: dp(4), textAlign: 'center' }}>
          {S.current.zmFed}
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {(roomState?.leftList ?? []).map((u, i) => (
            <div
              key={`${String(i)}-${u.hashNo ?? ''}`}
              data-testid="zd-participant"
              style={{
                height: dp(40),
                display: 'flex',
                alignItems: 'center',
                gap: dp(6),
                paddingLeft: dp(10),
              }}
            >
              {AssetsUtil.loadAvatar(zmImageUrl(u.avatarPic), dp(35), dp(35), {
                circular: false,
                corners: 6,
              })}
              {unfolded && (
                <div style={{ ...outlined, fontSize: dp(11), flex: 1, minWidth: 0 }}>
                  <div style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{u.userName}</div>
                  <div>{u.hashNo}</div>
                </div>
              )}
              {unfolded && (u.userName ?? '') !== '' && (
                <img src={img('zd_run_lottery.png')} alt="" style={{ width: dp(20) }} />
              )}
            </div>
          ))}
        </div>
        <button
          type="button"
          aria-label={S.current.foldOrUnfold}
          onClick={() => bloc.participatingUsersDisplaySwitch()}
          style={{ ...plain(true), alignSelf: 'flex-end', padding: dp(4) }}
        >
          <img
            src={img(unfolded ? 'zd_unfold2.png' : 'zd_unfold.png')}
            alt=""
            style={{ width: dp(20) }}
          />
        </button>
      </div>
    </>
  );
});

/**
 * What makeParts builds for one page. The three belong together: the room is constructed with this
 * very game bloc, so replacing one without the other would leave the view watching a bloc the room
 * does not feed.
 */
interface Parts {
  bloc: ZDBloc;
  userInfo: UserInfoBloc;
  room: ZdLiveRoom;
}

/** The feeding game: the live room of one crocodile, feeding, the draw, and the game's pages. */
export function ZDHomePage() {
  // The callback below reads parts, which gets its value when this call returns, so it must not
  // run during the call itself. makeParts can be used before its place in the code because
  // function declarations are hoisted.
  const { page, bloc: parts } = useTemplateBlocBarState((p): Parts => makeParts(p), {
    initAfterBuild: (p) => {
      // The stored sound switches go into the bloc before the room is installed, and the music
      // starts here if its switch is on.
      readLocalMusicStatus();
      AppDioSingleton.simpleCallBackNoLoading(parts.userInfo.getXUserInfo(), p, (user) =>
        parts.userInfo.showResXUser(user),
      );
      parts.room.install();
      p.addStreamSubscription(
        RxBus.register<EventData>()
          .pipe(filter((e) => e.id === EventIds.ZD_BG_MUSIC || e.id === EventIds.ZD_SOUND_EFFECTS))
          .subscribe({
            next: (e) => {
              // Anything but true counts as off, a missing value included.
              const on = e.data === true;
              // The two events are handled differently. A sound effect event sets the bloc's
              // switch, while a music event starts or stops the player and leaves bgMusicSwitch as
              // it is. Whoever posts a music event must therefore set that switch too, as
              // onBgMusicChanged does.
              if (e.id === EventIds.ZD_SOUND_EFFECTS) parts.bloc.setSoundEffectSwitch(on);
              else if (on) quietly(parts.bloc.playBackgroundMusic());
              else void parts.bloc.stopBackgroundMusic();
            },
            // RxJS reports an error as unhandled when a subscriber has no error handler; the empty
            // one keeps it quiet.
            error: () => {},
          }),
      );
    },
  });
  const { bloc, userInfo, room } = parts;

  // A null bait hides the feed button. Its remainder is cut towards zero for display, so 7.9 shows
  // as 7 and a missing remainder as 0.
  const bait = useObservable(bloc.bait.observe(), bloc.bait.value);
  const homeInfo = useObservable(bloc.homeInfo.observe(), bloc.homeInfo.value);
  const coins = useObservable(bloc.coinList.observe(), bloc.coinList.value);
  const user = useObservable(userInfo.resXUser.observe(), userInfo.resXUser.value);
  // This one starts from null and not from the stream's present value, and a null room leaves the
  // data-room attribute empty.
  const currentRoom = useObservable(room.room.observe(), null);
  const connection = useObservable(room.connection.observe(), room.connection.value);

  // Copies the stored switches into the bloc and starts the music if allowed. It runs when the
  // screen starts and after each return from another page, so stored changes made in between are
  // picked up. The music switch is set before it is tested, since the test reads it back from the
  // bloc.
  function readLocalMusicStatus(): void {
    parts.bloc.setBgMusicSwitch(SpHelper.getBgMusicSwitch());
    parts.bloc.setSoundEffectSwitch(SpHelper.getSoundEffectSwitch());
    if (parts.bloc.bgMusicSwitch) quietly(parts.bloc.playBackgroundMusic());
  }

  // Stops the player but leaves the switch alone: the music is paused for the other page, not
  // turned off, and readLocalMusicStatus can start it again on return.
  function nextPageMusic(): void {
    if (parts.bloc.bgMusicSwitch) void parts.bloc.stopBackgroundMusic();
  }

  /** Another page covers the screen: clocks and room off, then back in on its return. */
  async function leaveFor(route: GamePage): Promise<void> {
    // Timers and music are stopped before the push, because the lines after it wait until the push
    // has settled.
    room.cancelTimer();
    nextPageMusic();
    await NavigatorService.push(route);
    // This page may have been disposed while the other one was up. Going on would join a room and
    // start music for a screen that is gone.
    if (page.isDisposed()) return;
    // The refresh is started and not awaited, so joining the room does not wait for the new data.
    room.refreshData(page.barState);
    room.joinRoom();
    readLocalMusicStatus();
  }

  // Shared by the tool button and by the shop prompt in makeParts, so buying bait leaves the
  // screen with the same stop and rejoin steps as any other page.
  const toolMethod = () => void leaveFor(Routes.ZMTicketsPage);

  function musicSwitchMethod(): void {
    // Reads both switches from the bloc when it is called, so it writes the values as they are
    // after the toggles and not those the dialog was opened with.
    const save = () => {
      void SpHelper.setBgMusicSwitch(bloc.bgMusicSwitch);
      void SpHelper.setSoundEffectSwitch(bloc.soundEffectSwitch);
    };
    void showZmMusicSwitchDialog({
      bgMusicValue: bloc.bgMusicSwitch,
      soundEffectValue: bloc.soundEffectSwitch,
      onBgMusicChanged: (v) => {
        // The switch is set before the event goes out, because the event's handler moves the
        // player and not the switch. Turning music off thus sets the switch to false, posts false,
        // which stops the player, and stores false for the next visit.
        bloc.setBgMusicSwitch(v);
        RxBus.post(new EventData(EventIds.ZD_BG_MUSIC, v));
        void SpHelper.setBgMusicSwitch(v);
      },
      onSoundEffectChanged: (v) => {
        // No event is posted here: the handler for the sound effect event would do no more than
        // set this same switch.
        bloc.setSoundEffectSwitch(v);
        void SpHelper.setSoundEffectSwitch(v);
      },
    }).then((result) => {
      // Confirm and back both close the dialog with no value, and then nothing more is written.
      // Nothing is lost, as each toggle has already stored its own value.
      if (result !== undefined && result !== null) save();
    });
  }

  // A draw is opened by the crocodile's gameRecdId, whereas a move goes by its crocodileNumber;
  // the two are not interchangeable.
  const drawOf = (crocodile: ZmCrocodileAndTreasureModel) => room.openDraw(crocodile.gameRecdId);

  // Three cases follow in the member box: no picture while the user is undefined, the default
  // picture when this is null, and the user's own otherwise.
  const avatar = zmImageUrl(user?.avatar);

  // The blocks inside are positioned with no z-index, so a later one is painted over an earlier
  // one where they overlap. Moving a block in this tree can therefore cover another and take its
  // taps.
  const content = (
    <div
      data-testid="zd-home"
      data-room={currentRoom === null ? '' : String(currentRoom)}
      data-connection={String(connection.status)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100vh',
        backgroundImage: `url(${img('zd_home_bg.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
        }}
      >
        <CrocodileLayer bloc={bloc} />

        {/* 2. function buttons */}
        <div
          style={{
            position: 'absolute',
            left: dp(8),
            bottom: dp(16),
            display: 'flex',
            gap: dp(6),
          }}
        >
          <ImageButton image="zd_tools.png" label={S.current.tool} onClick={toolMethod} />
          <ImageButton
            image="zd_income.png"
            label={S.current.zmhomeIncome}
            onClick={() => void leaveFor(Routes.ZMMyEarningPage)}
          />
          <ImageButton
            image="zd_invite.png"
            label={S.current.zmHomeMiningPool}
            onClick={() => void leaveFor(Routes.ZMMiningPoolReleaseListPage)}
          />
          <ImageButton
            image="zd_record.png"
            label={S.current.zmHomeRecording}
            onClick={() => void leaveFor(Routes.ZmGameRecordListPage)}
          />
        </div>

        <CrocodileList bloc={bloc} room={room} onDraw={drawOf} />

        <ParticipantPanel bloc={bloc} />

        {/* 5. change and feeding buttons */}
        <div
          style={{
            position: 'absolute',
            right: dp(10),
            bottom: dp(16),
            display: 'flex',
            alignItems: 'flex-end',
            gap: dp(8),
          }}
        >
          <ImageButton
            image="zd_change_crocodile.png"
            label={S.current.zmChangeCrocodile}
            onClick={() => {
              // The tone is neither awaited nor allowed to fail loudly, so the change of crocodile
              // goes ahead even if the sound cannot play.
              quietly(bloc.playButtonToneMusic());
              room.changeCro();
            }}
          />
          {bait !== null && (
            <button
              type="button"
              data-testid="zd-feed"
              aria-label={`${S.current.zmFeed} ${Math.trunc(bait.remainder ?? 0)}`}
              onClick={() => room.feed()}
              style={{
                ...plain(true),
                width: dp(70),
                height: dp(70),
                backgroundImage: `url(${img('zd_change_fish.png')})`,
                backgroundSize: '100% 100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {AssetsUtil.loadNetImageWidget(zmImageUrl(bait.image), dp(34), dp(34))}
              <span data-testid="zd-remainder" style={{ ...outlined, fontSize: dp(12) }}>
                {Math.trunc(bait.remainder ?? 0)}
              </span>
            </button>
          )}
        </div>

        {/* 6. member box */}
        <button
          type="button"
          data-testid="zd-member"
          onClick={() => void leaveFor(Routes.ZmMySubordinatePage)}
          style={{
            ...plain(true),
            position: 'absolute',
            right: dp(10),
            top: dp(10),
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            padding: `${dp(4)} ${dp(4)} ${dp(4)} ${dp(10)}`,
            borderRadius: dp(24),
            background: 'rgba(0,0,0,0.35)',
            maxWidth: dp(180),
          }}
        >
          <div style={{ textAlign: 'right', minWidth: 0 }}>
            <div
              style={{
                ...outlined,
                fontSize: dp(12),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {user?.nickName ?? ''}
            </div>
            {homeInfo !== null && (homeInfo.userLevel ?? '') !== '' && (
              <div data-testid="zd-level" style={{ ...outlined, fontSize: dp(11) }}>
                {S.current.zmUserLevel}
                {homeInfo.userLevel}
              </div>
            )}
          </div>
          <div
            style={{
              width: dp(40),
              height: dp(40),
              backgroundImage: `url(${img('zd_user_bg.png')})`,
              backgroundSize: '100% 100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {user !== undefined &&
              (avatar !== null
                ? AssetsUtil.loadAvatar(avatar, dp(32), dp(32))
                : AssetsUtil.getAssetImage('avatar_default', { width: dp(32), height: dp(32) }))}
          </div>
        </button>

        {/* 7. balances */}
        <div
          style={{
            position: 'absolute',
            left: dp(8),
            bottom: dp(100),
            display: 'flex',
            flexDirection: 'column',
            gap: dp(6),
          }}
        >
          {(['QJ', 'QJT'] as const).map((symbol) => (
            <div
              key={symbol}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(4),
                padding: `${dp(2)} ${dp(10)} ${dp(2)} ${dp(2)}`,
                borderRadius: dp(12),
                background: 'rgba(0,0,0,0.4)',
              }}
            >
              <img
                src={img(symbol === 'QJ' ? 'zd_qj_currency.png' : 'zd_qjt_currency.png')}
                alt=""
                style={{ width: dp(20), height: dp(20) }}
              />
              <span data-testid={`zd-balance-${symbol}`} style={{ ...outlined, fontSize: dp(12) }}>
                {zmBalanceText(coins, symbol)}
              </span>
            </div>
          ))}
        </div>

        {/* 8. top row */}
        <div
          style={{
            position: 'absolute',
            left: dp(10),
            top: dp(10),
            display: 'flex',
            gap: dp(10),
          }}
        >
          <button
            type="button"
            aria-label={S.current.back}
            onClick={() => NavigatorService.pop()}
            style={plain(true)}
          >
            <img src={img('zd_back.png')} alt="" style={{ width: dp(30) }} />
          </button>
          <button
            type="button"
            aria-label={S.current.backgroundSound}
            onClick={musicSwitchMethod}
            style={plain(true)}
          >
            <img src={img('zm_music.png')} alt="" style={{ width: dp(30) }} />
          </button>
          <button
            type="button"
            aria-label={S.current.share}
            onClick={() => void leaveFor(Routes.ZdInvitationPage)}
            style={plain(true)}
          >
            <img src={img('zm_share.png')} alt="" style={{ width: dp(30) }} />
          </button>
        </div>
      </div>
    </div>
  );

  // Loading through the frame uses the same refresh as the return from another page, with the
  // page's current bar state.
  return (
    <ProgrammeHomeFrame
      page={page}
      onLoadData={() => room.refreshData(page.barState)}
      buildMainContainer={() => content}
    />
  );

  // Builds the blocs first because the room takes the game bloc in its constructor. The functions
  // given to the room are stored for later and touch the dialogs, toasts and navigation when the
  // room calls them, which keeps those out of the room itself.
  function makeParts(p: TemplateBarPage): Parts {
    const userInfoBloc = new UserInfoBloc(p);
    const gameBloc = new ZDBloc(p);
    const liveRoom = new ZdLiveRoom(
      p,
      gameBloc,
      ImClients.ins,
      {
        // No callbacks are passed, so both controls do nothing beyond closing with true. The
        // promise goes back to the room, which can wait for it.
        showDisbandPrompt: () => showZmDisbandDialog(S.current.confirm, S.current.zmPromptText),
        // Called without an argument, so the default parameter makes a new subject for each
        // countdown and no number is left over from the last one.
        showCountdown: () => showZmCountdownDrawDialog(),
        showSettlement: (m) => showZMSettlementPage(m),
        showShopPrompt: () => {
          // Both controls of the prompt close it with true, so the result cannot tell a purchase
          // from the close icon. The flag can: the purchase button's callback sets it before the
          // then below runs, while the close icon and back leave it false.
          let buy = false;
          void showZmDisbandDialog(S.current.purchase, S.current.investNotice, () => {
            buy = true;
          }).then(() => {
            // The page may have gone while the prompt was up, so it is checked before navigating.
            // toolMethod has no value yet when makeParts runs in the first render; reading it
            // here, after a tap, is what makes the reference work.
            if (buy && !p.isDisposed()) toolMethod();
          });
        },
        fed: () => p.toast(S.current.investSuccess),
        // The number is put straight before the translated text with no space, so moving to 12
        // shows "12" followed by that text.
        movedTo: (n) => p.toast(`${String(n)}${S.current.zmChangeToast}`),
        report: (eventId, label) => ReportUtil.report(eventId, label),
        // As a failed request shows itself.
        chatFailed: () => ToastUtil.toast(S.current.linkRongIcloudFail, { gravity: 'center' }),
      },
      AppSettings.zmSystemSenderIds,
    );
    return { bloc: gameBloc, userInfo: userInfoBloc, room: liveRoom };
  }
}
