/*
 * Shows a list of coins in a modal bottom sheet and hands back the one that was chosen. The
 * sheet's `close` function is passed to the rows as their tap callback, so the record given to it
 * becomes the value of the returned promise. The records are read and never written: the tick
 * reflects how the caller marked them before opening, and a tap does not move it.
 */
import type { CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { S } from '../../generated/l10n';
import type { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { R } from '../../res/r';
import { dp } from '../../res/screen_util';
import { AssetsUtil } from '../../utils/assets_util';
import { ShadowCardView } from '../widget/shadow_card_view';
import { BOTTOM_SHEET_MAX_HEIGHT, showModalBottomSheet } from './bottom_sheet';
import { showsCurrencyTick } from './currency_tick';
import { PaletteCss } from '../../res/palette';

/**
 * Shared by the children of a row: icon, symbol and tick keep their size through `flex: 'none'`,
 * and the amount takes what is left.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * The fixed width lines the amounts up in one column from row to row; a symbol too long for it
 * ends in an ellipsis.
 */
const symbolStyle: CSSProperties = {
  flex: 'none',
  width: dp(50),
  marginLeft: dp(10),
  fontSize: 16,
  fontWeight: 400,
  color: PaletteCss.text,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
/**
 * `minWidth: 0` lets this flex item become narrower than its text. Without it a long amount would
 * push the tick out of the row instead of ending in an ellipsis. `flex: 1` also keeps the tick at
 * the right edge.
 */
const amountStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  marginLeft: dp(10),
  fontSize: 14,
  fontWeight: 400,
  color: PaletteCss.textLight,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One coin's row of the picker: icon, symbol, available amount and, on the current coin, a tick. */
export function itemCurrencyWidget(
  info: ResAssetsInfo,
  onTap: (info: ResAssetsInfo) => void,
): ReactElement {
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // to the same callback as a click.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Stops the browser's own response to the key; Space would otherwise scroll the list as well
    // as choose the coin.
    e.preventDefault();
    onTap(info);
  };
  // `tabIndex` makes the row reachable by keyboard, which the key handler depends on. A missing
  // symbol renders as empty text while its column keeps its width.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="currency-row"
      style={{ paddingTop: dp(10), cursor: 'pointer' }}
      onClick={() => onTap(info)}
      onKeyDown={onKeyDown}
    >
      <ShadowCardView
        child={
          <div style={row}>
            <span style={{ flex: 'none', display: 'flex' }}>
              {AssetsUtil.loadCircleImage(info.icon, dp(28), dp(28))}
            </span>
            <span style={symbolStyle}>{info.symbol ?? ''}</span>
            <span style={amountStyle}>{info.getAmount()}</span>
            {showsCurrencyTick(info) && (
              <span data-testid="currency-tick" style={{ flex: 'none', display: 'flex' }}>
                {AssetsUtil.getAssetImageV2(R.assetsImagesIcSelected, {
                  width: dp(25),
                  height: dp(25),
                })}
              </span>
            )}
          </div>
        }
      />
    </div>
  );
}

function showSelectCurrencyBottomSheet(
  list: readonly ResAssetsInfo[],
): Promise<ResAssetsInfo | undefined> {
  // The sheet's own ground is transparent so that the rounded top corners of the inner box stay
  // visible. The box has a fixed height, even for an empty list. Handle and title do not shrink,
  // and the list below takes the rest; its `minHeight: 0` lets it become smaller than its rows, so
  // it scrolls by itself. Keys are list positions, so records with equal ids do not clash.
  return showModalBottomSheet<ResAssetsInfo>(
    (close) => (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: BOTTOM_SHEET_MAX_HEIGHT,
          background: PaletteCss.cardGround,
          borderTopLeftRadius: dp(16),
          borderTopRightRadius: dp(16),
        }}
      >
        {/* A little room round the handle, so it does not sit on the sheet's rounded edge. */}
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            padding: `${dp(8)} 0 ${dp(4)}`,
          }}
        >
          {AssetsUtil.getAssetImageV2(R.assetsImagesIcSelectDown, { width: dp(41), height: dp(9) })}
        </div>
        <div
          style={{
            flex: 'none',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: PaletteCss.text,
          }}
        >
          {S.current.choice_currency}
        </div>
        <div data-testid="currency-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {list.map((info, index) => (
            <div key={index}>{itemCurrencyWidget(info, close)}</div>
          ))}
        </div>
      </div>
    ),
    { backgroundColor: 'transparent' },
  );
}

/**
 * Lets the member pick one of `list`; resolves with the very record tapped, or undefined when the
 * sheet closes without a choice. The tick follows the records' inverted `checked`.
 */
export function showCurrencyAddressBottomSheet(
  list: readonly ResAssetsInfo[],
): Promise<ResAssetsInfo | undefined> {
  return showSelectCurrencyBottomSheet(list);
}
