/*
 * Shows the member how to be paid in two tabs, one with a coin's deposit address and one with the
 * member's account, each as tappable text above a QR code. Each tab creates its own ReceiveBloc,
 * so a coin picked in one is not carried over to the other. Loading stores the coin list and picks
 * a coin; the tab observes `bloc.shown` and redraws, and the coin sheet writes to that same value.
 * Text, code and copying all go through `ReceiveBloc.copyable` with the coin's open flag, so the
 * three agree on what may be handed out.
 */
import { copyText } from '../../widget/copy_text';

import { ReceiveBloc } from '../../../blocs/wallet/receive_bloc';
import { WalletFormRules } from '../../../blocs/wallet/wallet_form_rules';
import { S } from '../../../generated/l10n';
import type { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { XLog } from '../../../utils/x_log';
import { useObservable } from '../../base/use_observable';
import { showCurrencyAddressBottomSheet } from '../../dialog/show_currency_address_bottom_sheet';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';

import { useTabController } from '../../widget/default_tab_controller';

import { ShadowCardView } from '../../widget/shadow_card_view';
import { WalletTwoWayPage } from './wallet_two_way_page';
import { PaletteCss } from '../../../res/palette';
import { QrImage } from '../../widget/qr_image';
import '../../theme/layout.css';
import './receive_code_page.css';

/**
 * Takes the place of the symbol, the address or the account while there is none to show.
 */
const NONE = '- -';
/**
 * Displayed side of the code; 250 here makes `QrCode` ask for 500 pixels.
 */
const CODE_SIZE = 250;

/**
 * Selects which coin switch a tab checks, which text it offers and which test ids it carries.
 */
type Way = 'address' | 'account';

/** Copies `text` and says so only once the copy went through. */
function copy(text: string): Promise<void> {
  return copyText(text, S.current.copied);
}

/** A QR code of exactly `text`, or the grey square when there is nothing to show. */
function QrCode({ text, testId }: { text: string | null; testId: string }) {
  // Drawn at twice its size, so it stays sharp on dense screens.
  return (
    <QrImage
      text={text}
      size={CODE_SIZE}
      pixels={CODE_SIZE * 2}
      testId={testId}
      emptyTestId={`${testId}-empty`}
      placeholder={PaletteCss.cardGround}
      style={{ margin: '16px auto 0' }}
    />
  );
}

/**
 * `currencyId` only goes into the pick made on load. It does not lock the coin: the member can
 * still choose another in the sheet.
 */
function ReceiveTab({ way, currencyId }: { way: Way; currencyId: number | null }) {
  const { page, bloc } = useTemplateBlocBarState((p: TemplateBarPage) => new ReceiveBloc(p));
  const shown = useObservable(bloc.shown.observe(), bloc.shown.value);
  // Compared with `true`, so a switch without a value counts as closed. A coin with `isOnIn` true
  // and `isOnInside` false is open in the address tab and closed in the account tab.
  const isOpenFor = (info: ResAssetsInfo) =>
    (way === 'address' ? info.isOnIn : info.isOnInside) === true;

  function onLoadData(): void {
    AppDioSingleton.simpleCallBackWrapper1(
      bloc.getCurrencyBalanceList(),
      page,
      (coins) => {
        bloc.showAssetsList(coins);
        // The empty list is still stored, but there is nothing to pick from, so `bloc.shown` stays
        // as it was.
        if (coins.length === 0) return;
        bloc.show(ReceiveBloc.pickShown(coins, currencyId, isOpenFor));
      },
      { showLoading: false, barState: page.barState },
    );
  }

  // Works on the list already loaded and sends no request. Before the first list has come the tap
  // does nothing.
  function chooseAction(): void {
    const coins = bloc.assetsList.value;
    if (coins === null) return;
    // Has to come before the sheet opens: it marks the current coin in the very list the sheet is
    // given.
    WalletFormRules.tickChosen(coins, bloc.shown.value);
    showCurrencyAddressBottomSheet(coins).then(
      (picked) => {
        // Undefined means the sheet closed without a choice, which keeps the current coin. The
        // page may also have gone while the sheet was up.
        if (picked !== undefined && !page.isDisposed()) bloc.show(picked);
      },
      (error: unknown) => XLog.w(error),
    );
  }

  // No coin counts as closed, so the prompt and the toast both say that nothing can be transferred
  // in.
  const open = shown !== null && isOpenFor(shown);
  const address = shown?.addr ?? null;
  const mobile = page.getResXUser()?.mobile ?? null;
  const prompt = open
    ? way === 'address'
      ? S.current.addressTransferPrompt
      : S.current.accountTransferPrompt
    : S.current.cantTransferIn;

  // A closed coin's address or account is never handed out: copying it would invite lost payments.
  function copyShown(text: string | null): void {
    // The row stays tappable for a closed coin or a missing text, so the rule is applied again on
    // the tap: null gives the toast, anything else is copied.
    const copied = ReceiveBloc.copyable(open, text);
    if (copied === null) page.toast(S.current.cantTransferIn);
    else void copy(copied);
  }

  const content = (
    <div data-testid={`receive-${way}-tab`} style={{ padding: '12px 0' }}>
      <ShadowCardView
        paddingTop={0}
        paddingBottom={0}
        child={
          <div
            role="button"
            data-testid="receive-coin"
            onClick={chooseAction}
            className="x-receive-code-receive-coin"
          >
            {shown?.icon ? AssetsUtil.loadCircleImage(shown.icon, 28, 28) : null}
            <span className="x-receive-code-receive-tab">{shown?.symbol ?? NONE}</span>
            <span style={{ flex: '1 1 auto' }} />
            {AssetsUtil.getAssetImageV2(R.assetsImagesIcArrowDownPurple, { width: 12, height: 8 })}
          </div>
        }
      />
      <div style={{ height: 12 }} />
      <ShadowCardView
        paddingTop={20}
        paddingBottom={24}
        child={
          way === 'address' ? (
            <div style={{ textAlign: 'center' }}>
              <div className="x-receive-code-receive-tab-div">{S.current.walletAddress}：</div>
              <div
                role="button"
                data-testid="receive-address"
                onClick={() => copyShown(address)}
                className="x-receive-code-receive-address"
              >
                {ReceiveBloc.copyable(open, address) ?? NONE}
              </div>
              <QrCode text={ReceiveBloc.copyable(open, address)} testId="receive-address-code" />
              <div className="x-receive-code-receive-tab-div-2">{prompt}</div>
            </div>
          ) : (
            <div style={{ textAlign: 'center' }}>
              <div
                role="button"
                data-testid="receive-account"
                onClick={() => copyShown(mobile)}
                className="x-receive-code-receive-account"
              >
                <span style={{ color: PaletteCss.textLight }}>{S.current.myAccount}：</span>
                {ReceiveBloc.copyable(open, mobile) ?? NONE}
              </div>
              <QrCode text={ReceiveBloc.copyable(open, mobile)} testId="receive-account-code" />
              <div className="x-receive-code-receive-tab-div-3">{prompt}</div>
            </div>
          )
        }
      />
    </div>
  );

  return (
    <TemplateBarState
      page={page}
      tabViewHeaderEnable
      enableRefreshWidgetEnable
      enablePullDown
      onLoadData={onLoadData}
      buildMainContainer={() => content}
    />
  );
}

/** How another member pays this one: the coin's deposit address, or the member's account. */
export function ReceiveCodePage() {
  const { currencyId, index } = RouteArguments.receiveCode(useRouteArguments());
  // Tab 0 is the address and tab 1 the account; an index other than 1 opens the address.
  const tabs = useTabController(2, index === 1 ? 1 : 0);
  return (
    <WalletTwoWayPage
      testId="receive-code-page"
      title={S.current.transferIn}
      ways={[S.current.transferInAddress, S.current.transferInAccount]}
      tabs={tabs}
      pages={[
        () => <ReceiveTab way="address" currencyId={currencyId} />,
        () => <ReceiveTab way="account" currencyId={currencyId} />,
      ]}
    />
  );
}
