/*
 * Checks how presets and chart data become uPlot options, and the small calculations around them.
 * The first group runs the real presets through `chartOptions` and `chartWidth`, so a changed
 * preset fails here as well as changed code. The later groups use hand-made data for the axis
 * range, number texts, tap position and tooltip. No chart is drawn: option callbacks are called
 * directly and the tap test passes an object with just `posToVal`.
 */
import { describe, expect, it } from 'vitest'
import juniorSaleOpts from '../../static/common/js/junior-sale-opts'
import orderOpts from '../../static/common/js/order-opts'
import purchaseOpts from '../../static/common/js/purchase-opts'
import saleOpts from '../../static/common/js/sale-opts'
import {
  alignedData,
  chartOptions,
  chartWidth,
  startsAtEnd,
  tappedIndex,
  tooltipLines,
  valueRange,
  valueAxisWidth,
  valueText,
  type ChartData,
} from './LineChart'

/**
 * Day i, counted from zero, has the value i × 10.5, so `days(3)` holds 0, 10.5 and 21 under 05/01
 * to 05/03.
 */
const days = (n: number): ChartData => ({
  categories: Array.from({ length: n }, (_, i) => `05/${String(i + 1).padStart(2, '0')}`),
  series: [{ name: '订单金额', data: Array.from({ length: n }, (_, i) => i * 10.5) }],
})

describe('chart presets', () => {
  it.each([
    ['sale-opts', saleOpts, '#0081DD', '#0275CD', '#d3f3eb'],
    ['purchase-opts', purchaseOpts, '#ffa82d', '#ffa82d', '#ffedd3'],
    ['order-opts', orderOpts, '#4fabee', '#4fabee', '#daedfb'],
    ['junior-sale-opts', juniorSaleOpts, '#0081DD', '#0275CD', '#d3f3eb'],
  ])('%s draws in its colours', (_, preset, line, tooltip, guide) => {
    expect(preset.color).toEqual([line])
    expect(preset.extra.tooltip).toEqual({
      bgColor: tooltip,
      bgOpacity: 1,
      showArrow: false,
      borderRadius: 3,
      gridColor: guide,
      legendShow: false,
    })
    expect(preset.padding).toEqual([15, 10, 10, 0])
  })

  it('home presets draw neither values nor markers and keep every point in view', () => {
    for (const preset of [saleOpts, purchaseOpts, orderOpts]) {
      const options = chartOptions(preset, days(7), { width: 345, height: 265 })
      expect(preset.dataLabel).toBe(false)
      // Index 1 is the first line: uPlot reserves series 0 for the x values, and `chartOptions`
      // puts an empty entry there.
      expect(options.series[1]!.points!.show).toBe(false)
      expect(options.series[1]!.width).toBe(3)
      // Thirty points keep the view's width because these presets do not scroll.
      expect(chartWidth(preset, 30, 345)).toBe(345)
      expect(startsAtEnd(preset)).toBe(false)
    }
  })

  it('the member preset scrolls six days to the view, from the right end, with values and markers', () => {
    // Six slots of 30 fill the view beside the pinned axis (40) and the right padding (10).
    expect(chartWidth(juniorSaleOpts, 30, 330, 40)).toBe(50 + 280 * 5)
    // Widening starts only above six points; with six or fewer the drawing is exactly the view.
    expect(chartWidth(juniorSaleOpts, 6, 330, 40)).toBe(330)
    expect(chartWidth(juniorSaleOpts, 4, 330, 40)).toBe(330)
    expect(chartWidth(saleOpts, 30, 330, 40)).toBe(330)
    expect(startsAtEnd(juniorSaleOpts)).toBe(true)
    const options = chartOptions(juniorSaleOpts, days(30), { width: 1650, height: 200 })
    expect(options.series[1]).toMatchObject({ stroke: '#0081DD', width: 2, points: { show: true } })
    expect(options.axes![0]!.font).toMatch(/^12px/)
    // Side 3 is uPlot's left edge. The largest value, 304.5, gives an axis top of 500, so the
    // width allows for labels of three characters.
    expect(options.axes![1]).toMatchObject({
      side: 3,
      grid: { show: false },
      border: { stroke: '#999999' },
      size: valueAxisWidth(juniorSaleOpts, days(30)),
    })
  })
})

describe('chartOptions', () => {
  it('maps the axes and the legend of a preset onto uPlot', () => {
    const options = chartOptions(saleOpts, days(7), { width: 345, height: 265 })
    expect(options.padding).toEqual([15, 10, 10, 0])
    expect(options.legend).toEqual({ show: false })
    expect(options.scales!.x).toMatchObject({ time: false })
    const x = options.axes![0]!
    expect(x).toMatchObject({ grid: { show: false }, border: { show: true, stroke: '#999999' } })
    expect(x.font).toMatch(/^11px/)
    // The callback ignores uPlot's arguments and returns one index per category, which is why it
    // can be called bare. Without it uPlot would pick its own tick positions, which need not fall
    // on the points.
    const splits = (x.splits as () => number[])()
    expect(splits).toEqual([0, 1, 2, 3, 4, 5, 6])
    // Labels are looked up by index, so split 0 reads 05/01 and split 6 reads 05/07; the chart
    // argument is unused and may be null.
    expect((x.values as (u: unknown, s: number[]) => string[])(null, [0, 6])).toEqual(['05/01', '05/07'])
    expect(options.axes![1]!.grid).toMatchObject({ show: false, dash: [8, 8] })
  })

  it('puts one x value per category and keeps gaps in a series', () => {
    // The gap must stay null: a 0 in its place would be drawn as a real value.
    expect(alignedData({ categories: ['a', 'b', 'c'], series: [{ name: '', data: [1, null, 3] }] })).toEqual([
      [0, 1, 2],
      [1, null, 3],
    ])
  })
})

describe('chart helpers', () => {
  // The top is the first of 1, 2, 2.5, 5 or 10 times a power of ten that covers the span plus a
  // tenth. For 9 that is 9.9, hence 10; for 120.5 it is 132.55, hence 200; for 3 it is 3.3, hence
  // 5. All zeros or no values fall back to 0 to 10.
  it.each([
    [
      [0, 0, 0],
      [0, 10],
    ],
    [[], [0, 10]],
    [
      [3, 7, 9],
      [0, 10],
    ],
    [
      [120.5, 80],
      [0, 200],
    ],
    [
      [1, 2, 3],
      [0, 5],
    ],
  ])('the value axis of %j runs %j', (values, range) => {
    expect(valueRange(values)).toEqual(range)
  })

  // Rounding goes through `toFixed(2)` and back to a number, which drops trailing zeros: 2.5
  // becomes "2.50" and then "2.5".
  it.each([
    [3, '3'],
    [3.14159, '3.14'],
    [2.5, '2.5'],
  ])('writes %d as %s', (v, text) => {
    expect(valueText(v)).toBe(text)
  })

  it('reports the tapped category, clamped to the chart', () => {
    const at = (value: number) => ({ posToVal: () => value })
    expect(tappedIndex(at(2.4), 0, 7)).toBe(2)
    expect(tappedIndex(at(2.6), 0, 7)).toBe(3)
    // `Math.round(-0.4)` is negative zero; the clamp's `Math.max` with 0 turns it into plain 0,
    // which `toBe` tells apart.
    expect(tappedIndex(at(-0.4), 0, 7)).toBe(0)
    // Seven categories end at index 6, so a tap beyond the last point selects that point.
    expect(tappedIndex(at(9), 0, 7)).toBe(6)
  })

  it('writes a tooltip of the category and the values, named only when the series has a name', () => {
    // Index 2 holds 2 × 10.5 = 21, a whole number and so written without decimals. In the nameless
    // series below, the colon goes together with the name.
    expect(tooltipLines(days(3), 2)).toEqual(['05/03', '订单金额：21'])
    expect(tooltipLines({ categories: ['a'], series: [{ name: '', data: [5.557] }] }, 0)).toEqual([
      'a',
      '5.56',
    ])
  })
})
