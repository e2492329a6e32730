/*
 * Checks the sizes, gaps and colours of cards and rows as a browser lays them out and paints them.
 * The first three tests render a piece or two in a 375-wide box and compare rectangles from
 * getBoundingClientRect with exact numbers. The last sets the pieces out on one sheet and samples
 * painted pixels, because rounded corners and shadows do not show in a rectangle. Left positions
 * in the first three count on the box starting at the viewport's left edge, while the last
 * subtracts the sheet's own origin.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  colourDistance,
  expectColour,
  paintedPixels,
  rgbOf,
} from '../../test_support/painted_pixels';
import { S } from '../../generated/l10n';
import { CardViewDividerWidget } from './card_view_divider_widget';
import { CommonItemWidget } from './common_item_widget';
import { DecoratedBoxWidget } from './decorated_box_widget';
import { DottedLine } from './dotted_line';
import { ItemTransactionWidget } from './item_transaction_widget';
import { LinkWellWidget } from './link_well_widget';
import { ShadowCardView } from './shadow_card_view';

// Removes each test's tree; a card left over from an earlier test would make getByTestId find two
// matches and throw.
afterEach(cleanup);

describe('cards and rows on a 375-wide page', () => {
  it('a card is the screen less its side margins, with its inner spacing and none below', () => {
    render(
      <div style={{ width: 375 }}>
        <ShadowCardView child={<div data-testid="content" style={{ height: 20 }} />} />
        <ShadowCardView
          marginLeft={30}
          marginRight={30}
          marginTop={8}
          paddingRight={0}
          child={<div data-testid="content2" style={{ height: 20 }} />}
        />
        <div data-testid="after" style={{ height: 1 }} />
      </div>,
    );
    // The cards come back in document order: the one with default spacing first, the one with its
    // own margins second.
    const [first, second] = screen
      .getAllByTestId('shadow-card')
      .map((c) => c.getBoundingClientRect());
    // Width is 375 - 12 - 12 = 351, and height is the content's 20 plus 16 of padding above and
    // below, 52.
    expect([first!.left, first!.width, first!.height]).toEqual([12, 351, 52]);
    // Width is 375 - 30 - 30 = 315. The gap of 8 is the second card's top margin alone, since the
    // first adds none below.
    expect([second!.left, second!.width, second!.top - first!.bottom]).toEqual([30, 315, 8]);
    const content = screen.getByTestId('content').getBoundingClientRect();
    // The content starts after 12 of left padding and is 351 - 24 = 327 wide.
    expect([content.left - first!.left, content.width]).toEqual([12, 327]);
    // With a right padding of 0 the content reaches the card's right edge.
    expect(screen.getByTestId('content2').getBoundingClientRect().right).toBe(second!.right);
    // The next element starts right at the card's bottom edge, which proves there is no bottom
    // margin.
    expect(screen.getByTestId('after').getBoundingClientRect().top).toBe(second!.bottom);
  });

  it('a row is 55 high and as wide as the page; its arrow stands 9 right of the value', () => {
    render(
      <div style={{ width: 375 }}>
        <CommonItemWidget
          leftMsg="历史公告"
          rightMsg="3"
          showRightIcon
          paddingLeft={20}
          paddingRight={20}
        />
      </div>,
    );
    const row = screen.getByRole('button').getBoundingClientRect();
    const label = screen.getByText('历史公告').getBoundingClientRect();
    const value = screen.getByText('3').getBoundingClientRect();
    const arrow = screen.getByTestId('common-item-arrow').getBoundingClientRect();
    expect([row.width, row.height]).toEqual([375, 55]);
    // Both side paddings are 20; the right one is measured back from the page's width of 375.
    expect([label.left, 375 - arrow.right]).toEqual([20, 20]);
    expect([arrow.left - value.right, arrow.width, arrow.height]).toEqual([9, 8, 14]);
  });

  it('a detail row splits its width one to two after 20 of space', () => {
    render(
      <div style={{ width: 375 }}>
        <ItemTransactionWidget label="订单号" value="2024010100001" />
      </div>,
    );
    const label = screen.getByText('订单号').getBoundingClientRect();
    const value = screen.getByText('2024010100001').getBoundingClientRect();
    // The value ends at 363, which is 375 less 12 of spacing on the right.
    expect([label.left, value.left - label.right, value.right]).toEqual([12, 20, 363]);
    // 375 less 24 of spacing and 20 of gap, in thirds.
    expect(label.width).toBeCloseTo(331 / 3, 1);
    // The shares are about 110.33 and 220.67; one decimal of precision allows for the browser's
    // rounding of fractional widths.
    expect(value.width).toBeCloseTo((331 * 2) / 3, 1);
    const line = screen.getByTestId('item-transaction-line').getBoundingClientRect();
    // The line keeps the 12 of spacing on both sides: 375 - 24 = 351.
    expect([line.left, line.width, line.height]).toEqual([12, 351, 0.5]);
    expect(screen.getByRole('button').getBoundingClientRect().height).toBe(60.5);
  });

  it('together: white rounded surfaces with their shadows, radii, gaps and ink', async () => {
    render(
      <div
        data-testid="sheet"
        style={{ width: 375, minHeight: 667, background: '#f5f5f5', paddingTop: 12 }}
      >
        <ShadowCardView
          child={
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: 40 }}>
              <span>ShadowCardView</span>
              <div style={{ height: 40, display: 'flex' }}>
                <DottedLine />
              </div>
              <span>虚线</span>
            </div>
          }
        />
        <CardViewDividerWidget />
        <div style={{ margin: '0 12px' }}>
          <DecoratedBoxWidget
            child={
              <div data-testid="decorated" style={{ padding: 16 }}>
                DecoratedBoxWidget
              </div>
            }
          />
        </div>
        <CardViewDividerWidget />
        <div style={{ display: 'flex', gap: 12, margin: '0 12px' }}>
          <div style={{ flex: 1 }}>
            <LinkWellWidget
              child={
                <div data-testid="well-5" style={{ padding: 16 }}>
                  LinkWell
                </div>
              }
            />
          </div>
          <div style={{ flex: 1 }}>
            <LinkWellWidget
              circular={20}
              child={
                <div data-testid="well-20" style={{ padding: 16 }}>
                  圆角 20
                </div>
              }
            />
          </div>
        </div>
        <CardViewDividerWidget />
        <CommonItemWidget leftMsg="修改登录密码" />
        <CommonItemWidget
          leftMsg="版本信息"
          rightMsg="1.0.3"
          rightTextStyle={{ color: '#999999', fontSize: 14 }}
          showRightIcon
        />
        <CommonItemWidget
          leftMsg="数量"
          leftTextStyle={{ color: '#999999', fontSize: 14 }}
          rightText={<b>100 QJU</b>}
        />
        <CardViewDividerWidget />
        <ItemTransactionWidget
          label="数量"
          value="+1,000.00"
          valueStyle={{ color: '#5d57e7', fontSize: 40, fontWeight: 600 }}
          minHeight={110}
        />
        <ItemTransactionWidget
          label={S.current.copied}
          value="0x5d57e75d57e75d57e75d57e75d57e75d57e75d57e7"
        />
      </div>,
    );
    const sheet = screen.getByTestId('sheet');
    // Pixels are addressed from the sheet's corner but rectangles from the viewport's, so this
    // origin is subtracted from each position.
    const origin = sheet.getBoundingClientRect();
    const pixels = await paintedPixels(sheet, '../../../test-results/screens/cards_and_rows.png');
    // Gives left, top and right within the sheet. Heights do not depend on the origin and are read
    // straight from the rectangle.
    const rel = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left - origin.left, top: r.top - origin.top, right: r.right - origin.left };
    };
    // The same grey as the sheet's background, used as the ground the shadow must differ from.
    const PAGE = rgbOf(0xf5f5f5);

    // The card: white, corners rounded off, and the faint purple shadow just outside its edge.
    const card = rel(screen.getByTestId('shadow-card'));
    // A point 6 in from both edges lies inside the rounded corner, so it must be plain white.
    expectColour(pixels.at(card.left + 6, card.top + 6), 0xffffff);
    // The outermost corner pixel is cut off by the rounding, so it must not be pure white.
    expect(colourDistance(pixels.at(card.left, card.top), rgbOf(0xffffff))).toBeGreaterThan(2);
    // Sampled 3 outside the left edge and 20 down, clear of the corner, where only shadow over
    // page grey can show.
    const [r, g, b] = pixels.at(card.left - 3, card.top + 20);
    expect(colourDistance([r, g, b], PAGE)).toBeGreaterThanOrEqual(3);
    // The page grey has equal red and blue, so more blue than red can only come from the shadow's
    // tint.
    expect(b).toBeGreaterThan(r);

    // The decorated box is white and rounded; the wells are rounded by 5 and by 20.
    const box = rel(screen.getByTestId('decorated').parentElement!);
    expectColour(pixels.at(box.left + 6, box.top + 6), 0xffffff);
    expect(colourDistance(pixels.at(box.left, box.top), rgbOf(0xffffff))).toBeGreaterThan(2);
    const well5 = rel(screen.getByTestId('well-5'));
    const well20 = rel(screen.getByTestId('well-20'));
    // The same offset of 3 tells the two radii apart. With radius 5 the point is about 2.8 from
    // the corner's centre, so inside; with radius 20 it is about 24 away, so outside the curve and
    // not white.
    expectColour(pixels.at(well5.left + 3, well5.top + 3), 0xffffff);
    expect(
      colourDistance(pixels.at(well20.left + 3, well20.top + 3), rgbOf(0xffffff)),
    ).toBeGreaterThan(2);
    // At 20 across, the corner's curve has ended, so 6 below the top edge the large well is white
    // again.
    expectColour(pixels.at(well20.left + 20, well20.top + 6), 0xffffff);

    // Each divider is a gap of 12 of the page's grey.
    for (const divider of screen.getAllByTestId('card-view-divider')) {
      expect(divider.getBoundingClientRect().height).toBe(12);
      const d = rel(divider);
      // 187 is about the middle of the 375 width and 6 is half the divider's height, which keeps
      // the sample away from the edges of the cards above and below.
      expectColour(pixels.at(187, d.top + 6), 0xf5f5f5, 3);
    }

    // The big detail value is drawn in its purple.
    const value = screen.getByText('+1,000.00');
    const v = rel(value);
    const height = value.getBoundingClientRect().height;
    // Starts far above the accepted 12, so the check fails if the loops visit no pixel.
    let nearest = 255;
    // Where the strokes fall depends on the font, so the whole text box is scanned and the closest
    // pixel counts; smoothed glyph edges blend with the ground and would not match.
    for (let x = v.left; x < v.right; x += 1) {
      for (let y = v.top; y < v.top + height; y += 1) {
        nearest = Math.min(nearest, colourDistance(pixels.at(x, y), rgbOf(0x5d57e7)));
      }
    }
    expect(nearest).toBeLessThanOrEqual(12);
    // The computed style gives #999999 in decimal: hex 99 is 153.
    expect(getComputedStyle(screen.getByText('1.0.3')).color).toBe('rgb(153, 153, 153)');
  });
});
