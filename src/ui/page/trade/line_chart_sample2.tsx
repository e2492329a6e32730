/*
 * Draws a price history as an SVG line chart that follows its container's width and answers
 * touches. chartModel turns the points into scaled values and axis ranges, useTweenedShape moves
 * the drawn shape toward them, toXY maps that shape to pixels and curvePath joins the pixels into
 * a line. Ticks and touched prices are read from the final model, while heights are placed by the
 * moving shape. The width is measured after mounting, so the SVG appears once it is above 0.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type RefObject,
} from 'react';
import { S } from '../../../generated/l10n';
import type { GraphData } from '../../../model/res/trade/graph_data';
import { argb } from '../../../res/argb';
import { boxShadow } from '../../../res/box_shadow';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { ShadowCardView } from '../../widget/shadow_card_view';
import {
  bottomLabel,
  chartModel,
  leftLabel,
  leftTicks,
  lerpShape,
  touchedPoint,
  type ChartShape,
} from './line_chart_math';
import { dpH } from '../../../res/screen_util';
import { PaletteCss } from '../../../res/palette';
import './line_chart_sample2.css';

const PILL_SHADOW = 0x66fe5d93;
const AXIS_TEXT = 0xff67727d;
const AXIS_TEXT_END = 0xff68737d;

// The chart area's insets, and the room the axis labels take (reserved size + margin).
const INSET = { left: 10, top: 16, right: 20, bottom: 0 };
const LEFT_AXIS = 28 + 12;
const BOTTOM_AXIS = 16 + 10;
const ANIMATION_MS = 150;
// How far each control point reaches toward its neighbours, as a share of their distance.
const SMOOTHNESS = 0.35;

/**
 * The plot area in the SVG's own pixels. The axis labels lie outside it, to the left and below.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The SVG is half as high as it is wide, and the height here must match the one set on the
 * element. A width of 351 gives left 50, top 16, width 281 and height 175.5 - 16 - 26 = 133.5. The
 * floor of 1 keeps both sizes positive for a narrow or unmeasured container.
 */
function plotBox(width: number): Box {
  const height = width / 2;
  const left = INSET.left + LEFT_AXIS;
  const top = INSET.top;
  return {
    left,
    top,
    width: Math.max(1, width - left - INSET.right),
    height: Math.max(1, height - top - INSET.bottom - BOTTOM_AXIS),
  };
}

/**
 * SVG heights grow downward, so the share of the range is flipped: minY lands on the bottom edge
 * and maxY on the top one. The division needs maxY above minY, which chartModel ensures. The width
 * holds n steps, so with four points over 281 pixels a step is 70.25 and the last point stands one
 * step short of the right edge.
 */
function toXY(n: number, shape: ChartShape, box: Box, i: number, y: number): [number, number] {
  const sx = box.left + (box.width * i) / Math.max(n, 1);
  const sy = box.top + box.height * (1 - (y - shape.minY) / (shape.maxY - shape.minY));
  return [sx, sy];
}

/**
 * The shape to draw: `target`, reached from the one shown over `ms`, linearly, a frame at a
 * time. Script and not a CSS transition of the path's `d`, which WebKit does not animate: on iOS
 * the line would jump.
 */
function useTweenedShape(target: ChartShape, ms: number): ChartShape {
  const [shown, setShown] = useState(target);
  // Holds the shape last drawn, so that the effect can start from it without depending on `shown`.
  // New data in the middle of a movement then carries on from where the line is.
  const shownRef = useRef(target);
  // Rendering builds a new model object each time; the joined numbers change only when the content
  // does, so a plain re-render doesn't restart the movement.
  const key = `${target.ys.join(',')}|${target.minY}|${target.maxY}`;
  useEffect(() => {
    const from = shownRef.current;
    const show = (shape: ChartShape) => {
      shownRef.current = shape;
      setShown(shape);
    };
    // Shapes with different numbers of points can't be blended, so the new one is set here without
    // waiting for a frame.
    if (from.ys.length !== target.ys.length) {
      show(target);
      return undefined;
    }
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      // The clock starts with the first frame, which therefore draws t = 0, the shape already
      // shown. With ms at 150, a frame 75 ms later draws the halfway shape, and the first one at
      // or past 150 ms draws the target itself and asks for no more.
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      show(lerpShape(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs before the next movement begins and on unmount. Without it two loops would write the
    // shape in turn.
    return () => cancelAnimationFrame(frame);
    // The key is the target's content: a new object of the same shape is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, ms]);
  return shown;
}

/** A smooth curve through the points, each control point along its neighbours' direction. */
function curvePath(xy: readonly [number, number][]): string {
  if (xy.length === 0) return '';
  const [x0, y0] = xy[0]!;
  // A lone point has no curve. The zero-length segment makes the round line cap paint a dot where
  // a bare move would paint nothing.
  if (xy.length === 1) return `M${x0},${y0} h0`;
  let d = `M${x0},${y0}`;
  for (let i = 1; i < xy.length; i++) {
    // At either end the missing neighbour is replaced by the end point itself, so the curve sets
    // out and arrives along its first and last segments.
    const prev = xy[i - 2] ?? xy[i - 1]!;
    const a = xy[i - 1]!;
    const b = xy[i]!;
    const next = xy[i + 1] ?? b;
    // For points at x = 0, 70 and 140 the first segment's control points sit at 0 + 70 * 0.175 =
    // 12.25 and 70 - 140 * 0.175 = 45.5. The next segment leaves 70 along the same direction, from
    // the first point to the third, so the two meet without a kink.
    const c1 = [
      a[0] + (b[0] - prev[0]) * SMOOTHNESS * 0.5,
      a[1] + (b[1] - prev[1]) * SMOOTHNESS * 0.5,
    ];
    const c2 = [
      b[0] - (next[0] - a[0]) * SMOOTHNESS * 0.5,
      b[1] - (next[1] - a[1]) * SMOOTHNESS * 0.5,
    ];
    d += ` C${c1[0]},${c1[1]} ${c2[0]},${c2[1]} ${b[0]},${b[1]}`;
  }
  return d;
}

/**
 * Gives 0 until the element is measured. The layout effect measures before the browser paints, and
 * the observer then follows later size changes until unmount.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The price history of one coin and side, in a card: the last point's date, the price (the
 * touched one once the member touched the chart) and a smooth line over the dates.
 */
export function LineChartSample2({ graphData }: { graphData: GraphData }) {
  const points = graphData.points();
  const model = chartModel(points, graphData.minPrice, graphData.maxPrice);
  // Kept after the finger lifts and across new data of the same list.
  const [touchedPrice, setTouchedPrice] = useState<number | null>(null);
  // Kept apart from the price: lifting the finger clears the mark but leaves the price on show.
  const [touchedIndex, setTouchedIndex] = useState<number | null>(null);
  const [ref, width] = useWidth();
  const last = points.at(-1);
  const box = plotBox(width);
  const shape = useTweenedShape(model, ANIMATION_MS);
  const xy = shape.ys.map((y, i) => toXY(model.n, shape, box, i, y));
  const line = curvePath(xy);
  // The filled area follows the curve, drops from the last point to this line, returns below the
  // first point and closes. With no points it stays empty and isn't drawn.
  const bottomY = box.top + box.height;
  const area =
    xy.length > 0 ? `${line} L${xy.at(-1)![0]},${bottomY} L${xy[0]![0]},${bottomY} Z` : '';
  const ticks = leftTicks(model);

  const touch = (event: PointerEvent<SVGSVGElement>) => {
    // Touches come in window coordinates, while the plot box counts from the SVG's left edge.
    const rect = event.currentTarget.getBoundingClientRect();
    const i = touchedPoint(event.clientX - rect.left, model.n, box.left, box.width);
    // Away from every point the mark goes; the price shown stays the last one touched.
    setTouchedIndex(i);
    // The model's values are scaled by the factor, so dividing brings back a price in USDT.
    if (i !== null) setTouchedPrice(model.ys[i]! / Math.trunc(model.factor));
  };
  const lift = () => setTouchedIndex(null);

  const shownPrice = touchedPrice ?? last?.unitPrice ?? null;
  // The index can outlive the data it was picked from. When fewer points follow, the lookup may
  // give undefined, and no mark is drawn.
  const marked = touchedIndex === null ? null : xy[touchedIndex];

  return (
    <ShadowCardView
      marginTop={12}
      child={
        <div data-testid="price-chart">
          <div
            data-testid="chart-date"
            className="x-line-chart-sample2-chart-date"
            style={{
              height: dpH(20),
              borderRadius: dpH(10),
              boxShadow: boxShadow({ color: PILL_SHADOW, dy: 2, blurRadius: 6, spreadRadius: 0.1 }),
            }}
          >
            {XDateUtil.formatDateMs(last?.createTime, { format: 'yyyy-MM-dd' })}
          </div>
          <div className="x-line-chart-sample2">
            <span className="x-line-chart-sample2-span">{S.current.priceCharts}</span>
            <span data-testid="chart-price" style={{ color: PaletteCss.pink }}>
              {`${XFormatUtil.globalFormatL2(shownPrice)} USDT`}
            </span>
          </div>
          <div ref={ref} className="x-line-chart-sample2-div">
            {width > 0 && (
              <svg
                data-testid="chart-svg"
                width={width}
                height={width / 2}
                className="x-line-chart-sample2-chart-svg"
                onPointerDown={(e) => {
                  // Capture keeps the moves coming here when the finger slides off the chart. The
                  // optional call skips it where the method is absent.
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  touch(e);
                }}
                onPointerMove={(e) => {
                  // A mouse merely hovering has no button down and picks nothing; it must be
                  // dragged.
                  if (e.buttons !== 0 || e.pointerType === 'touch') touch(e);
                }}
                onPointerUp={lift}
                onPointerCancel={lift}
                onPointerLeave={lift}
              >
                {ticks.map((y, i) => {
                  // The tick's value belongs to the final range but its height to the moving one,
                  // so the lines glide during a change. At rest they are evenly spaced, 133.5 / 5
                  // = 26.7 pixels apart at a width of 351.
                  const [, sy] = toXY(model.n, shape, box, 0, y);
                  return (
                    <g key={`y${i}`}>
                      <line
                        x1={box.left}
                        x2={box.left + box.width}
                        y1={sy}
                        y2={sy}
                        stroke={PaletteCss.white}
                      />
                      <text
                        x={box.left - 12}
                        y={sy + 4}
                        textAnchor="end"
                        fontSize={12}
                        fontWeight={700}
                        fill={argb(AXIS_TEXT)}
                      >
                        {leftLabel(y, model.labelFactor)}
                      </text>
                    </g>
                  );
                })}
                {Array.from({ length: model.n + 1 }, (_, x) => {
                  // x runs from 0 to n, one step past the last point, to the right edge. With four
                  // points the labels appear at 0, 2 and 4, and the lines at 1 and 3 go without.
                  const label = bottomLabel(x, points);
                  // Just the horizontal position is used; minY merely fills the place of a height.
                  const [sx] = toXY(model.n, shape, box, x, shape.minY);
                  return (
                    <g key={`x${x}`}>
                      <line x1={sx} x2={sx} y1={box.top} y2={bottomY} stroke={PaletteCss.white} />
                      {label !== '' && (
                        <text
                          data-testid="chart-date-label"
                          x={sx}
                          y={bottomY + 10 + 12}
                          textAnchor="middle"
                          fontSize={12}
                          fontWeight={700}
                          fill={argb(AXIS_TEXT_END)}
                        >
                          {label}
                        </text>
                      )}
                    </g>
                  );
                })}
                <path
                  d={`M${box.left},${box.top} V${bottomY} H${box.left + box.width}`}
                  fill="none"
                  stroke={PaletteCss.pageGround}
                />
                {area !== '' && <path d={area} fill={PaletteCss.primary} fillOpacity={0.05} />}
                <path
                  data-testid="chart-line"
                  d={line}
                  fill="none"
                  stroke={PaletteCss.primary}
                  strokeWidth={3}
                  strokeLinecap="round"
                />
                {marked && (
                  <g data-testid="chart-touch">
                    <line
                      x1={marked[0]}
                      x2={marked[0]}
                      y1={box.top}
                      y2={bottomY}
                      stroke={PaletteCss.primary}
                      strokeWidth={2}
                    />
                    <circle cx={marked[0]} cy={marked[1]} r={4} fill={PaletteCss.primary} />
                  </g>
                )}
              </svg>
            )}
          </div>
        </div>
      }
    />
  );
}
