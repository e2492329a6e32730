/*
 * Puts a game id field and four buttons on a page, each button opening a dialog or a chain of two.
 * The settlement and countdown buttons first request the settlement of the typed id and open their
 * dialogs from the reply, while the prompt and the sound settings open straight away. Whatever a
 * dialog resolves to is added as text to one shared list, and the output element prints that list
 * joined by "; ", so a test can read both the values and their order.
 */
import { useState, type CSSProperties } from 'react';
import { ZDBloc } from '../../../blocs/zandor/zd_bloc';
import { SpHelper } from '../../../config/sp_helper';
import { wireIdOf } from '../../../model/res/zandor/wire_id';
import type { ZMSettlementModel } from '../../../model/res/zandor/zm_settlement_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { showZmCountdownDrawDialog } from './dialog/zm_countdown_draw_dialog';
import { showZmDisbandDialog } from './dialog/zm_disband_dialog';
import { showZmMusicSwitchDialog } from './dialog/zm_music_switch_dialog';
import { showZMSettlementPage } from './zm_settlement_page';
import { S } from '../../../generated/l10n';

const button: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: '8px 0',
  padding: 12,
  fontSize: 15,
};

/**
 * The game's dialogs on their own, for the browser tests and development builds (the game
 * screen opens them in the app): a draw result by its game id, the draw road (countdown, then
 * the result), the prompt and the sound settings. The release build has no route to it.
 */
export function ZmGameDialogsHarnessPage() {
  const { page, bloc } = useTemplateBlocBarState((p) => new ZDBloc(p));
  const [gameId, setGameId] = useState('9001');
  // Entries are added and not replaced, because the draw road can leave two: a finished countdown
  // followed by the result reads "countdown: true; settlement: ..." in the output.
  const [outcomes, setOutcomes] = useState<string[]>([]);
  // The updater form matters: dialogs resolve long after the render that opened them, and a list
  // captured back then would drop entries added since.
  const setOutcome = (text: string) => setOutcomes((now) => [...now, text]);

  // Builds a click handler and requests nothing by itself. The handler uses the game id of the
  // render it was made in, trimmed, and hands the reply to the given callback.
  const withResult = (then: (result: ZMSettlementModel) => void) => () =>
    AppDioSingleton.simpleCallBackWrapper1(
      bloc.getSettlementListData(wireIdOf(gameId.trim())),
      page,
      then,
    );

  const openResult = withResult((result) => {
    void showZMSettlementPage(result).then((r) => setOutcome(`settlement: ${String(r)}`));
  });
  // The result is fetched before the countdown opens, so no request stands between the end of the
  // countdown and the settlement.
  const drawRoad = withResult((result) => {
    void showZmCountdownDrawDialog().then((done) => {
      setOutcome(`countdown: ${String(done)}`);
      // Only a strict true goes on to the settlement. Any other value, undefined included, ends
      // the road with the countdown entry alone.
      if (done === true)
        void showZMSettlementPage(result).then((r) => setOutcome(`settlement: ${String(r)}`));
    });
  });

  return (
    <TemplateBarState
      page={page}
      renderTitle="Game dialogs"
      buildMainContainer={() => (
        <div style={{ padding: 16 }}>
          <label>
            gameId{' '}
            <input aria-label="gameId" value={gameId} onChange={(e) => setGameId(e.target.value)} />
          </label>
          <button type="button" style={button} onClick={openResult}>
            settlement
          </button>
          <button type="button" style={button} onClick={drawRoad}>
            countdown then settlement
          </button>
          <button
            type="button"
            style={button}
            onClick={() =>
              void showZmDisbandDialog(S.current.confirm, S.current.zmPromptText).then((r) =>
                setOutcome(`prompt: ${String(r)}`),
              )
            }
          >
            prompt
          </button>
          <button
            type="button"
            style={button}
            onClick={() =>
              void showZmMusicSwitchDialog({
                bgMusicValue: SpHelper.getBgMusicSwitch(),
                soundEffectValue: SpHelper.getSoundEffectSwitch(),
                // A change goes to the bloc and to SpHelper. The dialog takes its starting values
                // from SpHelper at each click, so without the second call the next opening would
                // not be given the new value.
                onBgMusicChanged: (v) => {
                  bloc.setBgMusicSwitch(v);
                  void SpHelper.setBgMusicSwitch(v);
                },
                onSoundEffectChanged: (v) => {
                  bloc.setSoundEffectSwitch(v);
                  void SpHelper.setSoundEffectSwitch(v);
                },
              }).then((r) => setOutcome(`sound: ${String(r)}`))
            }
          >
            sound settings
          </button>
          <output data-testid="harness-outcome">{outcomes.join('; ')}</output>
        </div>
      )}
    />
  );
}
