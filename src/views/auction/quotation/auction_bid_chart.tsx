// The bid line chart of the quotation tab: bids in time order on the
// horizontal axis (labelled with their times), prices in yuan upwards, the
// area under the line filled. A tap or a drag selects the nearest bid, which
// gets a white dot and a small box above it with its price and time. Loaded
// with the tab only: the charting library stays out of the first bundle.
import { useEffect, useRef } from 'react';
import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { DataZoomComponent, GraphicComponent, GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import {
  auctionChartSelection,
  hmsOf,
  markerLayout,
  markerPriceText,
  onSelectionChanged,
  roundAway,
  tickLabel,
  type LinerSales,
} from './auction_quotation_rows';
import css from './auction_bid_chart.module.css';

echarts.use([LineChart, GridComponent, GraphicComponent, DataZoomComponent, SVGRenderer]);

const GREEN = 'rgb(76, 175, 80)';
const FONT = 11;

/** The width of a line of the marker's text, measured where a canvas can measure, else estimated. */
function textWidth(text: string): number {
  try {
    const ctx = document.createElement('canvas').getContext('2d');
    if (ctx) {
      ctx.font = `${FONT}px sans-serif`;
      return Math.ceil(ctx.measureText(text).width);
    }
  } catch {
    // no canvas: estimate below
  }
  return Math.ceil(text.length * FONT * 0.55);
}

function optionOf(points: readonly LinerSales[]): echarts.EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 48, right: 16, top: 48, bottom: 28 },
    xAxis: {
      type: 'value',
      min: 0,
      max: Math.max(0, points.length - 1),
      axisTick: { length: 3 },
      axisLabel: { margin: 12, formatter: (v: number) => tickLabel(points, v) },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', scale: true, splitNumber: 5, axisLine: { show: true }, splitLine: { lineStyle: { type: [4, 4] } } },
    dataZoom: [{ type: 'inside', xAxisIndex: 0 }],
    series: [
      {
        id: 'lineChartOpenPrice',
        type: 'line',
        stack: 'bids',
        data: points.map((p) => [p.position, p.price]),
        symbol: 'circle',
        symbolSize: 4,
        color: GREEN,
        areaStyle: { color: GREEN, opacity: 0.3 },
      },
    ],
    graphic: [],
  };
}

/** The marker of the selected point: its dot, the follow line, the box and the two lines of text. */
function markerOf(chart: echarts.ECharts, height: number): object[] {
  const s = auctionChartSelection();
  if (!s) return [];
  const at = chart.convertToPixel({ seriesIndex: 0 }, [s.position, s.price]) as number[] | undefined;
  if (!at) return [];
  const [px, py] = at as [number, number];
  const bounds = { left: px - 2, top: py - 2 };
  const time = hmsOf(s.time);
  const m = markerLayout(bounds, textWidth(time));
  const text = (t: string, x: number, y: number) => ({
    type: 'text',
    x,
    y,
    style: { text: t, fill: '#000', fontSize: FONT, align: 'left', verticalAlign: 'top' },
  });
  return [
    { type: 'line', shape: { x1: px, y1: 0, x2: px, y2: height }, style: { stroke: '#999', lineWidth: 1 } },
    { type: 'circle', shape: { cx: px, cy: py, r: 2 }, style: { fill: '#fff', stroke: '#000', lineWidth: 1 } },
    {
      type: 'rect',
      shape: { x: m.box.left, y: m.box.top, width: m.box.width, height: m.box.height, r: m.box.radius },
      style: { fill: 'rgba(240, 240, 245, 1)' },
    },
    text(markerPriceText(s.price), m.price.x, m.price.y),
    text(time, m.time.x, m.time.y),
  ];
}

export function AuctionLineChartsView({ points }: { points: readonly LinerSales[] }) {
  const box = useRef<HTMLDivElement>(null);
  const chartRef = useRef<echarts.ECharts | null>(null);
  useEffect(() => {
    if (!box.current) return;
    let chart: echarts.ECharts;
    try {
      chart = echarts.init(box.current, null, { renderer: 'svg' });
    } catch {
      return;
    }
    chartRef.current = chart;
    const resize = () => chart.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.dispose();
      chartRef.current = null;
    };
  }, []);
  useEffect(() => {
    const chart = chartRef.current;
    if (!chart) return;
    chart.setOption(optionOf(points), true);
    const zr = chart.getZr();
    let pressed = false;
    const select = (x: number, y: number) => {
      const v = chart.convertFromPixel({ seriesIndex: 0 }, [x, y]) as number[] | undefined;
      if (!v || points.length === 0) return;
      const k = Math.min(points.length - 1, Math.max(0, roundAway(v[0]!)));
      onSelectionChanged([points[k]!]);
      chart.setOption({ graphic: markerOf(chart, chart.getHeight()) }, { replaceMerge: ['graphic'] });
    };
    const down = (e: { offsetX: number; offsetY: number }) => {
      pressed = true;
      select(e.offsetX, e.offsetY);
    };
    const move = (e: { offsetX: number; offsetY: number }) => pressed && select(e.offsetX, e.offsetY);
    const up = () => (pressed = false);
    zr.on('mousedown', down);
    zr.on('mousemove', move);
    zr.on('mouseup', up);
    return () => {
      zr.off('mousedown', down);
      zr.off('mousemove', move);
      zr.off('mouseup', up);
    };
  }, [points]);
  return <div ref={box} className={css.chart} data-testid="auction-bid-chart" aria-label="出价走势" />;
}

export default AuctionLineChartsView;
