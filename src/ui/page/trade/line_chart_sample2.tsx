import { useLayoutEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { S } from '../../../generated/l10n';
import type { GraphData } from '../../../model/res/trade/graph_data';
import { argb } from '../../../res/argb';
import { boxShadow } from '../../../res/box_shadow';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { bottomLabel, chartModel, leftLabel, leftTicks, type ChartModel } from './line_chart_math';
import { PaletteCss } from '../../../res/palette';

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

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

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

function toXY(model: ChartModel, box: Box, i: number, y: number): [number, number] {
  const sx = box.left + (box.width * i) / Math.max(model.n, 1);
  const sy = box.top + box.height * (1 - (y - model.minY) / (model.maxY - model.minY));
  return [sx, sy];
}

/** A smooth curve through the points, each control point along its neighbours' direction. */
function curvePath(xy: readonly [number, number][]): string {
  if (xy.length === 0) return '';
  const [x0, y0] = xy[0]!;
  if (xy.length === 1) return `M${x0},${y0} h0`;
  let d = `M${x0},${y0}`;
  for (let i = 1; i < xy.length; i++) {
    const prev = xy[i - 2] ?? xy[i - 1]!;
    const a = xy[i - 1]!;
    const b = xy[i]!;
    const next = xy[i + 1] ?? b;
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
  const [touchedIndex, setTouchedIndex] = useState<number | null>(null);
  const [ref, width] = useWidth();
  const last = points.at(-1);
  const box = plotBox(width);
  const xy = model.ys.map((y, i) => toXY(model, box, i, y));
  const line = curvePath(xy);
  const bottomY = box.top + box.height;
  const area =
    xy.length > 0 ? `${line} L${xy.at(-1)![0]},${bottomY} L${xy[0]![0]},${bottomY} Z` : '';
  const ticks = leftTicks(model);

  const touch = (event: PointerEvent<SVGSVGElement>) => {
    if (model.n === 0) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const step = box.width / Math.max(model.n, 1);
    const i = Math.min(model.n - 1, Math.max(0, Math.round((x - box.left) / step)));
    setTouchedIndex(i);
    setTouchedPrice(model.ys[i]! / Math.trunc(model.factor));
  };
  const lift = () => setTouchedIndex(null);

  const shownPrice = touchedPrice ?? last?.unitPrice ?? null;
  const marked = touchedIndex === null ? null : xy[touchedIndex];

  return (
    <ShadowCardView
      marginTop={12}
      child={
        <div data-testid="price-chart">
          <div
            data-testid="chart-date"
            style={{
              width: 110,
              height: 20,
              borderRadius: 10,
              background: PaletteCss.pink,
              boxShadow: boxShadow({ color: PILL_SHADOW, dy: 2, blurRadius: 6, spreadRadius: 0.1 }),
              color: PaletteCss.white,
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {XDateUtil.formatDateMs(last?.createTime, { format: 'yyyy-MM-dd' })}
          </div>
          <div
            style={{
              marginTop: 12,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              fontSize: 16,
            }}
          >
            <span style={{ fontWeight: 600, color: PaletteCss.text }}>{S.current.priceCharts}</span>
            <span data-testid="chart-price" style={{ color: PaletteCss.pink }}>
              {`${XFormatUtil.globalFormatL2(shownPrice)} USDT`}
            </span>
          </div>
          <div ref={ref} style={{ marginTop: 10, width: '100%', aspectRatio: '2 / 1' }}>
            {width > 0 && (
              <svg
                data-testid="chart-svg"
                width={width}
                height={width / 2}
                style={{ display: 'block', touchAction: 'pan-y', userSelect: 'none' }}
                onPointerDown={(e) => {
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  touch(e);
                }}
                onPointerMove={(e) => {
                  if (e.buttons !== 0 || e.pointerType === 'touch') touch(e);
                }}
                onPointerUp={lift}
                onPointerCancel={lift}
                onPointerLeave={lift}
              >
                {ticks.map((y, i) => {
                  const [, sy] = toXY(model, box, 0, y);
                  return (
                    <g key={`y${i}`}>
                      <line x1={box.left} x2={box.left + box.width} y1={sy} y2={sy} stroke="#fff" />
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
                  const label = bottomLabel(x, points);
                  const [sx] = toXY(model, box, x, model.minY);
                  return (
                    <g key={`x${x}`}>
                      <line x1={sx} x2={sx} y1={box.top} y2={bottomY} stroke="#fff" />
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
                {area !== '' && (
                  <path
                    d={area}
                    fill={PaletteCss.primary}
                    fillOpacity={0.05}
                    style={{ transition: `d ${ANIMATION_MS}ms linear` }}
                  />
                )}
                <path
                  data-testid="chart-line"
                  d={line}
                  fill="none"
                  stroke={PaletteCss.primary}
                  strokeWidth={3}
                  strokeLinecap="round"
                  style={{ transition: `d ${ANIMATION_MS}ms linear` }}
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
