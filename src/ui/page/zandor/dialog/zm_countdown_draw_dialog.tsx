import { useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ZmAudioCache } from '../../../../blocs/zandor/zm_audio_cache';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { useObservable } from '../../../base/use_observable';
import { DialogManager, type DialogRoute } from '../../../dialog/dialog_manager';
import { useDialogBackAction } from '../../../dialog/use_dialog_back_action';
import './zm_countdown_draw_dialog.css';

export const ZM_COUNTDOWN_SOUND = 'audio/zm_countdown.mp3';
export const ZM_DRAW_SOUND = 'audio/zm_draw.mp3';
export const COUNTDOWN_TICK_MS = 500;

export interface ZmCountdownDrawDialogProps {
  /** The counter the dialog posts and shows; a new one per showing. */
  readonly investmentSubject: BehaviorSubject<number | null>;
  readonly route: DialogRoute<boolean>;
  /** Its own players of the two sounds; they play whatever the game's switches say. */
  readonly sounds?: ZmAudioCache;
}

/**
 * The draw countdown: empty for 500 ms, then 3, 2 and 1 every 500 ms, and at 2 s the draw sound
 * and the close with true. Back does nothing; the timer ends with the dialog, and it closes only
 * itself.
 */
export function ZmCountdownDrawDialog({
  investmentSubject,
  route,
  sounds,
}: ZmCountdownDrawDialogProps) {
  useDialogBackAction(null);
  useEffect(() => {
    const audio = sounds ?? new ZmAudioCache();
    const play = (name: string) => void audio.play(name).started.catch(() => undefined);
    let counter = 3;
    const timer = setInterval(() => {
      if (counter === 0) {
        play(ZM_DRAW_SOUND);
        clearInterval(timer);
        route.close(true);
      }
      play(ZM_COUNTDOWN_SOUND);
      if (!investmentSubject.closed && !investmentSubject.isStopped)
        investmentSubject.next(counter);
      counter -= 1;
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [investmentSubject, route, sounds]);
  const value = useObservable(investmentSubject, investmentSubject.value);
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="zm-countdown-draw"
      data-count={value ?? ''}
      className="x-zm-countdown-draw-dialog-zm-countdown-draw"
    >
      {value !== null &&
        AssetsUtil.getAssetImageV2(`assets/images/zm_countdown_draw${value}.png`, {
          width: dp(375),
          height: dp(375),
        })}
    </div>
  );
}

/** Shows the countdown as a modal dialog; settles with true at its end. */
export function showZmCountdownDrawDialog(
  investmentSubject = new BehaviorSubject<number | null>(null),
): Promise<boolean | undefined> {
  return DialogManager.showAbsDialog<boolean>((route) => (
    <ZmCountdownDrawDialog investmentSubject={investmentSubject} route={route} />
  ));
}
