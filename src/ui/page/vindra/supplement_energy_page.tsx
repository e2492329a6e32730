/*
 * Lets the user choose a number of energy units, shows their price in QJ and pays for them after a
 * password. The bloc holds the loaded energy record and the chosen units; the body observes both,
 * and the stepper changes the units through the shared rules, which return either a new count or a
 * toast. Confirming checks the bloc's current values, opens the password sheet and then posts the
 * top-up. Success is announced with EARNINGS_CHANGED before the page closes.
 */
import { useState } from 'react';
import { SupplementEnergyBloc } from '../../../blocs/vindra/supplement_energy_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { RxBus } from '../../../utils/rx_bus';
import { sprintf } from '../../../utils/sprintf_util';
import { submitOnce } from '../../../utils/submit_once';
import { useObservable } from '../../base/use_observable';
import { popUpPasswordBottomSheet } from '../../dialog/pop_up_password_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { GameButtonWidget } from '../../widget/game_button_widget';
import { confirmTopUp, stepDown, stepUp, unitsPrice } from './supplement_energy_rules';
import { PaletteCss } from '../../../res/palette';
import './supplement_energy_page.css';

/**
 * Shared by the two white cards, the totals above and the stepper below, so they keep the same
 * margins and shadow.
 */
const card = {
  margin: `${dp(12)} ${dp(12)} 0`,
  padding: dp(16),
  borderRadius: dp(8),
  background: PaletteCss.white,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
};

function Amount({
  label,
  value,
  testId,
  big = false,
}: {
  label: string;
  value: string;
  testId: string;
  /**
   * Gives the main total a size of 24 against 16 for the two smaller totals beneath it.
   */
  big?: boolean;
}) {
  return (
    <div style={{ flex: '1 1 0' }}>
      <div className="x-supplement-energy-amount">{label}</div>
      <div
        data-testid={testId}
        className="x-supplement-energy-amount-div"
        style={{ fontSize: dp(big ? 24 : 16) }}
      >
        {value}
      </div>
    </div>
  );
}

function Body({ page, bloc }: { page: TemplateBarPage; bloc: SupplementEnergyBloc }) {
  // Null until the record has loaded. The page stays usable meanwhile: the price reads from "0",
  // and a press on plus is refused with a toast because no record means zero affordable units.
  const energy = useObservable(bloc.energy.observe(), bloc.energy.value);
  const units = useObservable(bloc.amountUnit.observe(), bloc.amountUnit.value);
  // A step result holds either a toast or a count, told apart by which key is present. With a
  // toast the bloc is left alone, so the count stays where it was: minus at 1 unit shows the
  // message and keeps 1.
  const step = (result: ReturnType<typeof stepDown>) => {
    if ('toast' in result) page.toast(result.toast);
    else bloc.setAmountUnit(result.units);
  };
  const shown = (value: string | undefined) => page.globalFormatL2(value ?? null);
  return (
    <div style={{ paddingBottom: dp(12) }}>
      <div style={card}>
        <Amount
          big
          testId="vote-total"
          label={S.current.starTotalInvestment}
          value={shown(energy?.vdVoteTotalamount)}
        />
        <div className="x-supplement-energy-body">
          <Amount
            testId="vd-total"
            label={S.current.vindraTotalIncome}
            value={shown(energy?.vdTotalamount)}
          />
          <Amount
            testId="play-total"
            label={S.current.qjplayIncome}
            value={shown(energy?.playTotalamount)}
          />
        </div>
      </div>
      <div className="x-supplement-energy-body-div">{S.current.startInvestNotice}</div>
      <div style={card}>
        <div className="x-supplement-energy-body-div-2">{`${S.current.supplementEnergy}(QJ)`}</div>
        <div className="x-supplement-energy-body-div-3">
          <span data-testid="units-price" className="x-supplement-energy-units-price">
            {page.globalFormatL2(unitsPrice(energy, units))}
          </span>
          <span className="x-supplement-energy-body-span">
            <button
              type="button"
              aria-label={S.current.decrease}
              data-testid="units-minus"
              onClick={() => step(stepDown(units))}
              className="x-supplement-energy-units-minus"
            >
              {AssetsUtil.getAssetImage('subtract', { width: dp(24), height: dp(24) })}
            </button>
            <span data-testid="units" className="x-supplement-energy-units">
              {units}
            </span>
            <button
              type="button"
              aria-label={S.current.increase}
              data-testid="units-plus"
              onClick={() => step(stepUp(units, energy))}
              className="x-supplement-energy-units-plus"
            >
              {AssetsUtil.getAssetImage('add', { width: dp(24), height: dp(24) })}
            </button>
          </span>
        </div>
        <div className="x-supplement-energy-body-div-4" />
        <div data-testid="play-balance" className="x-supplement-energy-play-balance">
          {`${sprintf(S.current.availableAmount, shown(energy?.playBalance))}QJ`}
        </div>
      </div>
    </div>
  );
}

/** Buys units of star energy with QJ, after the payment password. */
export function SupplementEnergyPage() {
  // The load callback uses the bloc that this same statement declares. That works because it runs
  // after the hook has returned; called during the hook, it would reach the name before it is
  // initialised and throw.
  const { page, bloc } = useTemplateBlocBarState((p) => new SupplementEnergyBloc(p), {
    initAfterBuild: (p) =>
      AppDioSingleton.simpleCallBackWrapper1(bloc.loadMasterDetail(), p, (energy) =>
        bloc.showEnergy(energy),
      ),
  });

  // Built once through the state initialiser, so the single-submit guard survives re-renders. A
  // new wrapper on each render would forget a submission still under way.
  const [onConfirm] = useState(() =>
    submitOnce(async ({ hold }) => {
      // Read from the bloc at the moment of the press, not from a render. With a unit price of
      // 0.1, 3 units and a balance of 1, this gives amount "0.3", price "0.1" and quantity 3.
      const checked = confirmTopUp(bloc.energy.value, bloc.amountUnit.value);
      if ('toast' in checked) {
        page.toast(checked.toast);
        return;
      }
      // The checked amount, price and quantity are fixed before the sheet opens, so what is posted
      // after the password is what passed the check, even if the bloc changes in between.
      await popUpPasswordBottomSheet(
        (password) => {
          // The page may have been closed while the sheet was open; stopping here keeps a payment
          // from being posted for a page that is gone.
          if (page.isDisposed()) return;
          const request = bloc.postTransIn(checked.amount, checked.price, checked.quantity, {
            password,
          });
          // The password callback returns nothing, so awaiting the sheet does not wait for the
          // payment. Passing the request through hold ties it to the single-submit guard as well
          // as to the reply handler.
          AppDioSingleton.simpleCallBackWrapper1(hold(request), page, () => {
            page.toast(S.current.success);
            // Posted before the pop, so earnings pages listening for it hear of the payment while
            // this page is still closing.
            RxBus.post(new EventData(EventIds.EARNINGS_CHANGED));
            NavigatorService.pop();
          });
        },
        { bottomTextStyle: { fontSize: 14, color: PaletteCss.orange } },
      );
    }),
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.supplementEnergy}
      buildMainContainer={() => (
        <div data-testid="supplement-energy" className="x-supplement-energy">
          <div style={{ flex: '1 1 auto' }}>
            <Body page={page} bloc={bloc} />
          </div>
          <div
            style={{ padding: `${dp(12)} 0 calc(${dp(20)} + var(--ion-safe-area-bottom, 0px))` }}
          >
            <GameButtonWidget txt={S.current.ok} onPressed={() => onConfirm()} />
          </div>
        </div>
      )}
    />
  );
}
