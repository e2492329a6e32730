/*
 * Runs the recharge of a web game from one form with a coin, an amount and a submit button.
 * Loading picks the coin and stores it in `bloc.chosenAsset`, which the cards and the button text
 * follow. Submitting reads that coin and the amount controller, checks them locally, and only then
 * opens the sheets and sends the request. After each wait the flow checks whether it may go on, so
 * a dismissed sheet or a failed request ends it without closing the page.
 */
import { useState, type CSSProperties } from 'react';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';

import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { AppDioSingleton } from '../../../net/app_dio_singleton';

import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { useObservable } from '../../base/use_observable';
import { popUpPasswordBottomSheet } from '../../dialog/pop_up_password_bottom_sheet';
import { showRechargeToGameBottomSheet } from '../../dialog/show_recharge_to_game_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ButtonWidget } from '../../widget/button_widget';

import { WalletAmountCard, WalletCoinCard } from './wallet_amount_card';
import { pickRechargeCoin, rechargeInputError } from './recharge_to_game_rules';

import { blurFocus } from '../../base/blur_focus';
import '../../theme/layout.css';
import './recharge_to_game_page.css';

/**
 * Shown on the cards until a coin is chosen. It is never sent, because submitting stops without a
 * coin.
 */
const NO_COIN_SYMBOL = 'QJ';

const gap: CSSProperties = { height: 12 };

/**
 * Moves an amount of the preselected coin into one of the two web games: the confirmation
 * sheet, the payment password, then the game's recharge; on success the balances pages and the
 * open game hear of it.
 */
export function RechargeToGamePage() {
  // Missing arguments get defaults: id 0 and an empty name mean that no coin was asked for, and
  // type 0 is the Mirvane game. An unknown type such as 2 passes through here and is refused on
  // submit.
  const read = RouteArguments.rechargeToGame(useRouteArguments());
  const platformName = read.platformName ?? 'Mirvane';
  const currencyName = read.currencyName ?? '';
  const currencyId = read.currencyId ?? 0;
  const gameType = read.gameType ?? 0;

  const { page, bloc } = useTemplateBlocBarState((p) => new WalletBloc(p));
  // Created once through the lazy initial state, so the typed text outlives re-renders.
  const [amount] = useState(() => new TextEditingController());
  const chosen = useObservable(bloc.chosenAsset.observe(), bloc.chosenAsset.value);

  function onLoadData(): void {
    AppDioSingleton.simpleCallBackNoLoading(
      bloc.getCurrencyBalanceList(),
      page,
      (coins) => {
        bloc.showAssetsList(coins);
        const pick = pickRechargeCoin(coins, currencyId, currencyName);
        // An empty list gives null, and the coin chosen before stays.
        if (pick !== null) bloc.chooseAsset(pick);
      },
      { barState: page.barState },
    );
  }

  function allAction(): void {
    // Puts in the same `getAmountV2` text that the card shows as available.
    if (chosen !== null) amount.setText(chosen.getAmountV2());
  }

  // Kept in state so that one `submitOnce` wrapper serves all renders. The closure dates from the
  // first render, so it must read the coin from the bloc and the amount from the controller;
  // `chosen` would still be the first value.
  const [rechargeAction] = useState(() =>
    submitOnce(async ({ hold }) => {
      blurFocus();
      const info = bloc.chosenAsset.value;
      if (info === null) return;
      const symbol = info.symbol ?? '';
      // Read once, so the amount that is checked is also the one confirmed, sent and announced.
      const amountText = amount.text;
      // With a balance of 1250.5, an amount of 1250.500001 ends here with the balance toast,
      // before either sheet opens.
      const problem = rechargeInputError(gameType, amountText, info.getAmount());
      if (problem !== null) {
        page.toast(problem);
        return;
      }
      const confirmed = await showRechargeToGameBottomSheet(platformName, amountText, symbol);
      if (confirmed !== true || page.isDisposed()) return;
      // The password comes through the callback. Still null once the sheet has closed, it means
      // none was entered, and nothing is sent.
      let secret: string | null = null;
      await popUpPasswordBottomSheet((password) => {
        secret = password;
      });
      if (secret === null || page.isDisposed()) return;
      // The Mirvane recharge leaves the page usable; the Tarvok one waits behind the dialog.
      const sent =
        gameType === 0
          ? await AppDioSingleton.request(
              hold(bloc.rechargeToGame(symbol, info.id, 0, amountText, secret)),
              page,
              { showLoading: false },
            )
          : await AppDioSingleton.request(
              hold(bloc.rechargeToTarvok(symbol, amountText, secret)),
              page,
            );
      if (!sent.ok) return;
      page.toast(S.current.success);
      NavigatorService.pop();
      RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
      // Carries amount and symbol as one text, for example "12.5 QJ".
      RxBus.post(new EventData(EventIds.GAME_RECHARGED, `${amountText} ${symbol}`));
    }),
  );

  const symbol = chosen?.symbol ?? NO_COIN_SYMBOL;
  const available = chosen === null ? '0' : chosen.getAmountV2();

  const form = (
    <div
      data-testid="recharge-to-game-form"
      onClick={(event) => {
        // A tap beside the field drops the focus; a tap in the field must keep it, or the member
        // could not type.
        if (!(event.target instanceof HTMLInputElement)) blurFocus();
      }}
      className="x-form-column"
    >
      <WalletCoinCard icon={chosen?.icon} symbol={symbol} />
      <div style={gap} />
      <WalletAmountCard amount={amount} onAll={allAction} available={available} symbol={symbol} />
      <div style={gap} />
    </div>
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.rechargeGame}
      enableRefreshWidgetEnable
      enablePullDown
      onLoadData={onLoadData}
      buildMainContainer={() => form}
      buildfloatingActionButtonLocation="startFloat"
      buildFloatingActionButton={() => (
        <div data-testid="submit-bar" className="x-recharge-to-game-submit-bar">
          <ButtonWidget
            txt={ResAssetsInfo.rechargeToMirvaneButtonText(chosen)}
            onPressed={chosen === null ? null : () => rechargeAction()}
          />
        </div>
      )}
    />
  );
}
