/*
 * Shows a contract's remaining time in a dialog that keeps counting while it is open. The dialog
 * function wraps CountDownPage in a card; CountDownPage starts the timer of its own bloc and
 * redraws from each countdown value the bloc emits.
 */
import { useEffect } from 'react';
import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import { S } from '../../../generated/l10n';
import { dp } from '../../../res/screen_util';
import { useBaseBlocState } from '../../base/use_base_state';
import { useObservableSnapshot } from '../../base/use_observable';
import { DialogManager } from '../../dialog/dialog_manager';
import { ZlcDialogButton, ZlcDialogCard } from './zlc_dialog_card';
import { PaletteCss } from '../../../res/palette';
import './earning_count_down_page.css';

/** Counts the contract's seconds down, one a second, on a clock of its own that ends with it. */
export function CountDownPage({ seconds }: { seconds: number }) {
  const { bloc } = useBaseBlocState((page) => new ZlcBloc(page));
  // The cleanup runs on unmount and also before a restart with other seconds, so two timers never
  // run for one view and none outlives the dialog.
  useEffect(() => {
    bloc.startTimer(seconds);
    return () => bloc.cancelTimer();
  }, [bloc, seconds]);
  const snapshot = useObservableSnapshot(bloc.countdown.observe());
  // Until the first value arrives an empty strip holds the place.
  if (!snapshot.hasData) return <div style={{ height: dp(24) }} />;
  const c = snapshot.data;
  const unit = (text: string) => <span style={{ color: PaletteCss.cyan }}>{` ${text} `}</span>;
  return (
    <div data-testid="zlc-energy-countdown" className="x-earning-count-down-zlc-energy-countdown">
      {c?.day ?? 0}
      {unit(S.current.zlcHomeDay)}
      {c?.hour ?? 0}
      {unit(S.current.zlcHomeHour)}
      {c?.minute ?? 0}
      {unit(S.current.zlcHomeMinute)}
      {c?.second ?? 0}
      {unit(S.current.zlcHomeSecond)}
    </div>
  );
}

/** The contract countdown dialog; a tap outside does not close it. */
export function showEarningCountDownPage(seconds: number): Promise<number | undefined> {
  // The ok button resolves with the seconds the dialog was opened with, not the time left; closing
  // by the card's own control resolves without a value.
  return DialogManager.showAbsDialog<number>((route) => (
    <ZlcDialogCard
      title={S.current.contractCountdown}
      onClose={() => route.close()}
      testId="zlc-countdown-dialog"
    >
      <CountDownPage seconds={seconds} />
      <ZlcDialogButton text={S.current.ok} onTap={() => route.close(seconds)} />
    </ZlcDialogCard>
  ));
}
