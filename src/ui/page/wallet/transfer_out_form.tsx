/*
 * Drives sending a coin, either to another member's account or out to an address, with `kind`
 * deciding the switch, the checks, the fee and the request. The bloc holds the coin list, the
 * chosen coin and its rate, while three controllers hold the typed texts. A change of coin or
 * amount goes through `recomputeFee`, so the fee row follows both. Submitting takes a copy of the
 * inputs, checks them, looks up the nickname for a transfer, asks for confirmation and password,
 * and then sends. Success closes the page and announces the new balance on the bus.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletFormRules, type FeeKind } from '../../../blocs/wallet/wallet_form_rules';
import { Constants } from '../../../config/constants';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { XLog } from '../../../utils/x_log';
import type { BaseState } from '../../base/base_state';
import { useObservable } from '../../base/use_observable';
import { popUpPasswordBottomSheet } from '../../dialog/pop_up_password_bottom_sheet';
import { showConfirmTransferInfoBottomSheet } from '../../dialog/show_confirm_transfer_info_bottom_sheet';
import { showCurrencyAddressBottomSheet } from '../../dialog/show_currency_address_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ButtonWidget } from '../../widget/button_widget';
import { CardInputWidget } from '../../widget/card_input_widget';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { TextField } from '../../widget/text_field';
import { WalletAmountCard, WalletCoinCard } from './wallet_amount_card';
import { ComputerDialog } from './computer_dialog';
import { RECEIVER_MAX_LENGTH, receiverFromOutside } from './receiver_text';
import { Palette, PaletteCss } from '../../../res/palette';
import { blurFocus } from '../../base/blur_focus';
import '../../theme/layout.css';
import './transfer_out_form.css';

/**
 * Shown next to the amount and the fee until a coin is chosen; submitting stops without a coin, so
 * it is never sent.
 */
const DEFAULT_SYMBOL = 'QJ';
/**
 * Stands on the confirmation sheet when the lookup succeeded but brought no nickname.
 */
const NO_NICKNAME = '- -';

export interface TransferOutFormProps {
  /**
   * Must not change while the form is mounted: the submit handler is created once and keeps the
   * value of the first render.
   */
  readonly kind: FeeKind;
  /** The transaction page: its handle toasts, shows the loading dialog and is closed on success. */
  readonly outer: BaseState;
  /** Fixes the coin when given. */
  readonly currencyId: number | null;
}

function warn(error: unknown): void {
  // Logs only an error's name, or the type of a thrown value such as "string"; the message stays
  // out of the log.
  XLog.w(error instanceof Error ? error.name : typeof error);
}

/** Whether the form may send for this coin: its switch for the form's way out. */
function isOpen(info: ResAssetsInfo | null, kind: FeeKind): boolean | null {
  // Null is a third answer, meaning no coin yet. Callers rely on it: submitting demands `true`,
  // while the button is disabled only on `false`.
  if (info === null) return null;
  return kind === 'transfer' ? info.isOnInside : info.isOnOut;
}

function CalculatorIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={S.current.cnyCalculator}
      data-testid="calculator-icon"
      onClick={onTap}
      className="x-transfer-out-form-calculator-icon"
    >
      <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
        <rect x="3" y="1.5" width="16" height="19" rx="3" fill="none" stroke={PaletteCss.primary} />
        <rect x="6" y="4.5" width="10" height="4" rx="1" fill={PaletteCss.primary} />
        {[7, 11, 15].flatMap((x) =>
          [12, 16].map((y) => (
            <circle key={`${x}-${y}`} cx={x} cy={y} r="1.3" fill={PaletteCss.primary} />
          )),
        )}
      </svg>
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ShadowCardView
      child={
        <div className="x-transfer-out-form-row">
          <span className="x-transfer-out-form-row-span">{label}</span>
          {children}
        </div>
      }
    />
  );
}

const gap: CSSProperties = { height: 12 };

/**
 * The form the transfer to an account and the withdrawal to an address share: the coin, the
 * amount with the calculator and "all", the receiver with its scan button, the memo (withdrawal
 * only), the fee, and the button that runs the confirmation and the payment password.
 */
export function TransferOutForm({ kind, outer, currencyId }: TransferOutFormProps) {
  const { page, bloc } = useTemplateBlocBarState((p: TemplateBarPage) => new WalletBloc(p), {
    initAfterBuild: (state) => {
      // Only the withdrawal takes addresses from the bus; the transfer form never subscribes.
      if (kind !== 'withdraw') return;
      state.addStreamSubscription(
        RxBus.register<EventData>().subscribe({
          next: (event) => {
            // The bus carries events of other kinds too, so both the id and the type of the data
            // are checked before the text reaches the field.
            if (event.id === EventIds.WITHDRAW_ADDRESS && typeof event.data === 'string') {
              putReceiver(event.data);
            }
          },
          error: () => {},
        }),
      );
    },
  });
  // The controllers are created once, so typed text survives the re-renders that each new fee
  // causes.
  const [amount] = useState(() => new TextEditingController());
  const [receiver] = useState(() => new TextEditingController());
  const [memo] = useState(() => new TextEditingController());
  // True only while a withdrawal request runs; a transfer never sets it.
  const [sending, setSending] = useState(false);
  const chosen = useObservable(bloc.chosenAsset.observe(), bloc.chosenAsset.value);
  const isTransfer = kind === 'transfer';

  /** A receiver from outside the field, filtered and cut as typing would; told when it was. */
  function putReceiver(text: string): void {
    // For example "138 0000 0001" becomes "13800000001" and counts as dropped, so the field gets
    // the digits and the member gets the toast. Whatever the field held before is replaced.
    const taken = receiverFromOutside(text);
    receiver.setText(taken.text);
    if (taken.dropped) outer.toast(S.current.scannedTextCleaned);
  }

  function recomputeFee(info: ResAssetsInfo, text: string): void {
    // The result is left on the coin object itself, where `feeText` reads it later, so this must
    // run before the coin is published again.
    WalletFormRules.applyFee(info, kind, text);
    bloc.chooseAsset(info);
  }

  // The fee follows the amount already typed, so a coin change never shows another coin's fee.
  function choose(info: ResAssetsInfo): void {
    // Cleared first, so the calculator cannot open with the former coin's rate while the new one
    // is on its way.
    bloc.showRate(null);
    recomputeFee(info, amount.text);
    // Such a coin keeps a null rate, and the form shows no calculator button for it.
    if (!info.isOnRate) return;
    AppDioSingleton.simpleCallBackNoLoading(
      bloc.getRealTimeExchangeRates(info.symbol ?? ''),
      page,
      (value) => {
        // The answer may arrive after another coin was chosen. Comparing the objects drops a rate
        // that belongs to a coin no longer shown.
        if (bloc.chosenAsset.value === info) bloc.showRate(value);
      },
      { superContext: outer },
    );
  }

  function onLoadData(): void {
    AppDioSingleton.simpleCallBackNoLoading(
      bloc.getCurrencyBalanceList(),
      page,
      (coins) => {
        bloc.showAssetsList(coins);
        // Only a switch that is exactly `true` makes a coin count as open for the pick. When the
        // pick gives null, the coin and the fee are left alone.
        const pick = WalletBloc.pickAsset(coins, currencyId, (c) => isOpen(c, kind) === true);
        if (pick !== null) choose(pick);
      },
      { barState: page.barState, superContext: outer },
    );
  }

  function chooseCurrencyAction(): void {
    const coins = bloc.assetsList.value;
    // A coin fixed by the caller cannot be changed; the same condition hides the arrow on the coin
    // card. A null list means nothing has been loaded yet.
    if (currencyId !== null || coins === null) return;
    WalletFormRules.tickChosen(coins, bloc.chosenAsset.value);
    showCurrencyAddressBottomSheet(coins).then((picked) => {
      if (picked !== undefined && !page.isDisposed()) choose(picked);
    }, warn);
  }

  // Typing, "all" and the calculator all end here. The coin comes from the bloc, so the fee goes
  // to the one chosen now and not to the one of an earlier render.
  function amountChanged(text: string): void {
    const info = bloc.chosenAsset.value;
    if (info !== null) recomputeFee(info, text);
  }

  function allAction(): void {
    const info = bloc.chosenAsset.value;
    if (info === null) return;
    const text = WalletFormRules.allText(info, kind);
    amount.setText(text);
    // Called by hand with the text just set, so the fee is worked out for the full amount.
    amountChanged(text);
  }

  // A tap before the coin's rate has come asks for it behind the loading dialog and opens the
  // calculator with it, rather than opening nothing; a rate that failed to come is asked again.
  const [calculatorAction] = useState(() =>
    submitOnce(async ({ hold }) => {
      const info = bloc.chosenAsset.value;
      if (info === null) return;
      let known = bloc.rate.value;
      if (known === null) {
        const got = await AppDioSingleton.request(
          hold(bloc.getRealTimeExchangeRates(info.symbol ?? '')),
          page,
          { superContext: outer },
        );
        // While the rate was loading the member may have left or changed the coin; going on would
        // open the calculator with a rate for the wrong one.
        if (!got.ok || page.isDisposed() || bloc.chosenAsset.value !== info) return;
        bloc.showRate(got.value);
        known = got.value;
      }
      // A request can succeed and still bring no rate, and the calculator cannot open without one.
      if (known === null) {
        outer.toast(S.current.loadFailed);
        return;
      }
      try {
        const text = await ComputerDialog.show(
          known,
          info.symbol ?? '',
          WalletFormRules.availableOf(info),
        );
        // Closing the calculator without a result keeps the typed amount.
        if (text === undefined || page.isDisposed()) return;
        amount.setText(text);
        amountChanged(text);
      } catch (error) {
        warn(error);
      }
    }),
  );

  function scanAction(): void {
    // Posted before the scanner opens; it names the form that asked, account for a transfer and
    // address for a withdrawal.
    RxBus.post(
      new EventData(isTransfer ? EventIds.TRANSFER_TAB_ACCOUNT : EventIds.TRANSFER_TAB_ADDRESS),
    );
    NavigatorService.push(Routes.ScanViewPage).then((text) => {
      // Backing out of the scanner keeps what the member typed.
      if (text !== undefined && !page.isDisposed()) putReceiver(text);
    }, warn);
  }

  // One wrapper for all renders, as with the calculator. The closure is that of the first render,
  // so coin and texts are read from the bloc and the controllers, not from `chosen`.
  const [onSubmit] = useState(() =>
    submitOnce(async ({ hold }) => {
      blurFocus();
      const info = bloc.chosenAsset.value;
      // The button is active while no coin is there yet, so that case is caught here, along with a
      // coin whose switch is not `true`.
      if (info === null || isOpen(info, kind) !== true) return;
      const symbol = info.symbol ?? '';
      // The texts are read once, before the first wait. What was checked is then what the sheet
      // shows and what is sent, even if a field changes meanwhile.
      const amountText = amount.text;
      const to = receiver.text;
      const memoText = memo.text;
      const problem = isTransfer
        ? WalletFormRules.transferInputError(amountText, to)
        : WalletFormRules.withdrawInputError(symbol, amountText, to, memoText);
      if (problem !== null) {
        outer.toast(problem);
        return;
      }
      // Also taken before any wait: the fee lives on the coin object, and a later change of the
      // amount would overwrite it.
      const fee = WalletFormRules.feeText(info, kind);
      let nickname = '';
      // Only an account has a nickname to look up. A failed lookup ends the submit, while a
      // missing name goes on with the placeholder, so the member can still judge the account on
      // the sheet.
      if (isTransfer) {
        const found = await AppDioSingleton.request(hold(bloc.getNickname(to)), page, {
          superContext: outer,
        });
        if (!found.ok) return;
        nickname = found.value ?? NO_NICKNAME;
      }
      if (page.isDisposed()) return;
      const confirmed = await showConfirmTransferInfoBottomSheet(to, amountText, fee, symbol, {
        isToAccount: isTransfer,
        memo: memoText,
        nickname,
      });
      if (confirmed !== true || page.isDisposed()) return;
      // Filled by the callback. If it is still null after the sheet has closed, no password was
      // given and no request is built.
      let secret: string | null = null;
      await popUpPasswordBottomSheet((password) => {
        secret = password;
      });
      if (secret === null || page.isDisposed()) return;
      // The transfer form has no memo field, so a fixed text goes where the withdrawal passes its
      // memo. Both take the fee exactly as the member confirmed it.
      const request = isTransfer
        ? bloc.accountTransfer(amountText, to, symbol, fee, 'remark', secret)
        : bloc.withdraw(amountText, to, symbol, fee, memoText, secret);
      // The withdrawal shows no loading dialog: its button stays inactive while it runs.
      if (!isTransfer) setSending(true);
      const sent = await AppDioSingleton.request(hold(request), page, {
        showLoading: isTransfer,
        superContext: outer,
      });
      // Comes before the result is looked at, so a failed withdrawal leaves an active button to
      // try again.
      if (!isTransfer && !page.isDisposed()) setSending(false);
      if (!sent.ok) return;
      outer.toast(S.current.success);
      NavigatorService.pop();
      RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
    }),
  );

  const open = isOpen(chosen, kind);
  const symbol = chosen?.symbol ?? DEFAULT_SYMBOL;
  const buttonText = isTransfer
    ? ResAssetsInfo.accountTransferButtonText(chosen)
    : ResAssetsInfo.withdrawButtonText(chosen);
  // Text for the amount card; without a coin it reads "0".
  const available = chosen === null ? '0' : chosen.getAmount();

  const form = (
    <div
      data-testid={isTransfer ? 'transfer-form' : 'withdraw-form'}
      onClick={(e) => {
        // Tapping beside the inputs drops the focus; the inputs are spared, or they would lose it
        // on the tap that gave it.
        if (!(e.target instanceof HTMLInputElement)) blurFocus();
      }}
      className="x-form-column"
    >
      <WalletCoinCard
        icon={chosen?.icon}
        symbol={symbol}
        onTap={chooseCurrencyAction}
        trailing={
          <>
            <span style={{ flex: '1 1 auto' }} />
            {currencyId === null &&
              AssetsUtil.getAssetImageV2(R.assetsImagesIcArrowDownPurple, { width: 12, height: 8 })}
          </>
        }
      />
      <div style={gap} />
      <WalletAmountCard
        amount={amount}
        onChanged={amountChanged}
        tools={chosen?.isOnRate === true && <CalculatorIcon onTap={() => calculatorAction()} />}
        onAll={allAction}
        available={available}
        symbol={symbol}
      />
      <div style={gap} />
      <Row label={isTransfer ? S.current.receiveAccount : S.current.receiveAddress}>
        <div className="x-transfer-out-form-div-3">
          <TextField
            controller={receiver}
            hintText={isTransfer ? S.current.inputReceiveAccount : S.current.inputReceiveAddress}
            hintColor={PaletteCss.textLight}
            hintSize={14}
            keyboardType={isTransfer ? 'phone' : 'text'}
            inputFormatters={Constants.numberLetterFormatter}
            maxLength={RECEIVER_MAX_LENGTH}
            style={{ fontSize: 14, color: PaletteCss.text, textAlign: 'right' }}
          />
        </div>
        <button
          type="button"
          aria-label={S.current.scan}
          data-testid="scan-button"
          onClick={scanAction}
          className="x-transfer-out-form-scan-button"
        >
          {AssetsUtil.getAssetImageV2(R.assetsImagesIcScanPurple, { width: 20, height: 20 })}
        </button>
      </Row>
      {!isTransfer && (
        <>
          <div style={gap} />
          <CardInputWidget
            leftText={S.current.memo}
            hint={S.current.inputMemo}
            editingController={memo}
            keyboardType="text"
          />
        </>
      )}
      <div style={gap} />
      <CardInputWidget
        leftText={S.current.fee}
        centerText={`${WalletFormRules.feeText(chosen, kind)} ${symbol}`}
        cenTextColor={Palette.primary}
      />
    </div>
  );

  return (
    <div className="x-transfer-out-form-div-4">
      <TemplateBarState
        page={page}
        tabViewHeaderEnable
        enableRefreshWidgetEnable
        enablePullDown
        onLoadData={onLoadData}
        buildMainContainer={() => form}
      />
      <div data-testid="submit-bar" className="x-transfer-out-form-submit-bar">
        <ButtonWidget
          needMargin
          txt={buttonText}
          onPressed={open === false || sending ? null : () => onSubmit()}
        />
      </div>
    </div>
  );
}
