/*
 * Shows one settlement result in a modal dialog and offers it as text for the clipboard. The load
 * callback at the bottom of the page runs the settlement rules on the model it was given, then
 * hands the outcome on: the text to component state, the model to the bloc, the rows to the list
 * loader. The body is drawn from the bloc's value and stays empty while that is null. A load sends
 * no request; it processes the same model object again, which the rules reorder in place.
 */
import { copyText as copyToClipboard } from '../../widget/copy_text';
import { useState, type CSSProperties } from 'react';
import { ZDBloc } from '../../../blocs/zandor/zd_bloc';
import { S } from '../../../generated/l10n';
import type { SettlementItemModel } from '../../../model/res/zandor/settlement_item_model';
import type { ZMSettlementModel } from '../../../model/res/zandor/zm_settlement_model';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { useObservable } from '../../base/use_observable';
import { DialogManager, type DialogRoute } from '../../dialog/dialog_manager';
import { useDialogBackAction } from '../../dialog/use_dialog_back_action';
import {
  TemplateListState,
  TemplateListView,
  useTemplateBlocListState,
} from '../../template/template_list_state';
import { ZmImageButton } from './dialog/zm_dialog_frame';
import { zmImageUrl } from './zm_image_url';
import { hashKeyText, maskPhone, processeSettlementListData } from './zm_settlement_rules';
import './zm_settlement_page.css';
import { PaletteCss } from '../../../res/palette';

export interface ZMSettlementPageProps {
  readonly zmSettlementModel: ZMSettlementModel;
  readonly route: DialogRoute<boolean>;
}

/**
 * Payout colour of the own rows. The other rows repeat the same RGB at 0.7 alpha as a separate
 * literal, so a change of hue has to be made in both places.
 */
const PAYOUT = 'rgba(240, 154, 0, 1)';
/**
 * The three properties work only together: text-overflow has no effect unless the text is kept on
 * one line and its overflow is clipped.
 */
const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** Own rows are drawn larger and brighter than the others. */
const LOOK = {
  own: {
    rank: { color: PaletteCss.white, fontSize: dp(20) },
    avatar: 40,
    phone: { color: PaletteCss.white, fontSize: dp(16) },
    hash: { color: 'rgba(255, 255, 255, 0.5)', fontSize: dp(14) },
    chest: 34,
    payout: { color: PAYOUT, fontSize: dp(14) },
  },
  other: {
    rank: { color: PaletteCss.textLight, fontSize: dp(16) },
    avatar: 30,
    phone: { color: 'rgba(255, 255, 255, 0.5)', fontSize: dp(12) },
    hash: { color: 'rgba(255, 255, 255, 0.7)', fontSize: dp(10) },
    chest: 20,
    payout: { color: 'rgba(240, 154, 0, 0.7)', fontSize: dp(12) },
  },
} as const;

/**
 * The look depends on isOneself alone, while the position comes from the phone match in the rules.
 * A row the back end flagged under another phone is therefore drawn large but stays among the
 * others. The payout here is formatted from earningAmount, whereas the copied text uses
 * earningAmountText, so the two can be written differently.
 */
function SettlementRow({ row }: { row: SettlementItemModel }) {
  const look = row.isOneself ? LOOK.own : LOOK.other;
  return (
    <div
      data-testid="zm-settlement-row"
      data-oneself={row.isOneself}
      className="x-zm-settlement-row"
    >
      <div className="x-zm-settlement-settlement-row">
        <span style={{ ...look.rank, whiteSpace: 'pre', fontWeight: 600 }}>
          {`  ${row.rankingText ?? '- -'}  `}
        </span>
        {AssetsUtil.loadNetImageWidget(
          zmImageUrl(row.avatarPic),
          dp(look.avatar),
          dp(look.avatar),
          {
            corners: 6,
            placeholder: AssetsUtil.getAssetImage('avatar_default', {
              width: dp(look.avatar),
              height: dp(look.avatar),
            }),
            errorWidget: AssetsUtil.getAssetImage('avatar_default', {
              width: dp(look.avatar),
              height: dp(look.avatar),
            }),
          },
        )}
        <div className="x-zm-settlement-settlement-row-div">
          <span data-testid="zm-settlement-phone" style={{ ...look.phone, ...ellipsis }}>
            {maskPhone(row.phone)}
          </span>
          <span style={{ ...look.hash, display: 'flex', gap: dp(10), minWidth: 0 }}>
            <span style={ellipsis}>{row.hashNum ?? '- -'}</span>
            <span style={ellipsis}>{row.hash ?? '- -'}</span>
          </span>
        </div>
      </div>
      <div className="x-zm-settlement-settlement-row-div-2">
        {AssetsUtil.getAssetImage('zm_treasure_chest', { width: dp(look.chest) })}
        <span className="x-zm-settlement-settlement-row-span" />
        <span
          data-testid="zm-settlement-payout"
          style={{ ...look.payout, ...ellipsis, fontWeight: 700 }}
        >
          {` +${XFormatUtil.globalFormatL1(row.earningAmount)} ${row.symbol ?? ''}`}
        </span>
      </div>
    </div>
  );
}

function Separator() {
  return <div className="x-zm-settlement-separator" />;
}

/**
 * One draw result: its time, then its ranked rows with the member's own first. Copy puts the
 * result as text on the clipboard; only close ends the page (with true). A pull-down processes
 * the same result again, to the same order.
 */
export function ZMSettlementPage({ zmSettlementModel, route }: ZMSettlementPageProps) {
  // The same page handle goes to the outer TemplateListState, which runs the load, and to the
  // inner TemplateListView, which draws the rows. Both must keep using this one.
  const { page, bloc } = useTemplateBlocListState<SettlementItemModel, ZDBloc>(
    (p) => new ZDBloc(p),
  );
  // Set in the load callback just before the bloc publishes the model, so the text behind the Copy
  // button belongs to the same pass as the rows on screen.
  const [copyText, setCopyText] = useState('');
  // After a pull-down this is the same model object as before, because the rules change it in
  // place. The rows of the new pass reach the list through onHandlerNewDataList, not through this
  // value.
  const result = useObservable(bloc.settlement.observe(), bloc.settlement.value);
  // No other way out: the system back does nothing here.
  useDialogBackAction(null);

  const copy = () => copyToClipboard(copyText, S.current.copySuccess);

  // Gives null without a result, so neither the list nor the buttons appear. The hash key is
  // formatted without a time zone here, and the load passes none to the rules either; giving a
  // zone in just one place would make the shown and the copied time differ.
  const content = () =>
    result === null ? null : (
      <div className="x-zm-settlement">
        {AssetsUtil.getAssetImageV2('assets/images/2.0x/zm_settlement_head.png', {
          width: dp(345),
        })}
        <div data-testid="zm-settlement-hash-key" className="x-zm-settlement-hash-key">
          {`HashKey: ${hashKeyText(result.hashKey)}`}
        </div>
        <div data-testid="zm-settlement-list" className="x-zm-settlement-list">
          <TemplateListView<SettlementItemModel>
            page={page}
            itemWidget={(row) => <SettlementRow row={row} />}
            separatorWidget={() => <Separator />}
          />
        </div>
        <div className="x-zm-settlement-div">
          <ZmImageButton
            text={S.current.copy}
            image="assets/images/zm_copy_background.png"
            onClick={() => void copy()}
          />
          <ZmImageButton
            text={S.current.close}
            image="assets/images/zm_close_background.png"
            onClick={() => route.close(true)}
          />
        </div>
      </div>
    );

  return (
    <div data-testid="zm-settlement-page" className="x-zm-settlement-div-2">
      <TemplateListState<SettlementItemModel>
        page={page}
        tabViewHeaderEnable
        appBarEnable={false}
        backgroundColor={0x00000000}
        itemWidget={(row) => <SettlementRow row={row} />}
        buildMainContainer={content}
        onLoadData={(_controller, refresh, _pageHelper, load) => {
          // The mobile is read at each load. When it is null the rules mark no row and keep the
          // order. With rows 1, 2, 3 and the member at 3, the first pass shows 3, 1, 2 and copies
          // 1, 2, 3; a pull-down starts from the reordered model, so it copies 3, 1, 2 as well.
          const processed = processeSettlementListData(
            zmSettlementModel,
            page.getResXUser()?.mobile ?? null,
          );
          setCopyText(processed.copyText);
          bloc.showSettlement(processed.model);
          load.onHandlerNewDataList(processed.model.settlementList);
          // Nothing was requested, so no request callback ends the pull.
          page.onLoadDataCallbackStatus(refresh, true);
        }}
      />
    </div>
  );
}

/** Opens the page as a modal dialog a tap outside does not close; true when closed. */
export function showZMSettlementPage(
  zmSettlementModel: ZMSettlementModel,
): Promise<boolean | undefined> {
  // The result may also be undefined, so a caller should compare it with true instead of relying
  // on a boolean.
  return DialogManager.showAbsDialog<boolean>((route) => (
    <ZMSettlementPage zmSettlementModel={zmSettlementModel} route={route} />
  ));
}
