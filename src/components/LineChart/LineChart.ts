// What the line chart draws from a preset and the chart data, for uPlot: a category axis (one
// label per point), the lines, and in a draw hook the value labels and the tapped point's guide
// line, marker and tooltip. The settings a preset leaves out take the defaults below.
import type uPlot from 'uplot'
import type { ChartPreset } from '../../static/common/js/chart-preset'

export interface ChartData {
  categories: string[]
  series: { name: string; data: (number | null | undefined)[] }[]
}

export const DEFAULT_FONT_SIZE = 11
const LABEL_COLOR = '#666666'
const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif"

/**
 * Width of the drawing: the view's, or wider when it scrolls, so that `itemCount` labels fill the
 * part of the view beside the value axis, which stays pinned at the view's edge.
 */
export function chartWidth(preset: ChartPreset, count: number, viewWidth: number, axisWidth = 0): number {
  const inView = preset.xAxis.itemCount
  if (!preset.enableScroll || !inView || count <= inView) return viewWidth
  const fixed = preset.padding[3] + axisWidth + preset.padding[1]
  return Math.round(fixed + ((viewWidth - fixed) * count) / inView)
}

/** Whether a scrolled chart opens at its right end (the latest points). */
export function startsAtEnd(preset: ChartPreset): boolean {
  return preset.enableScroll && preset.xAxis.scrollAlign === 'right'
}

/** A round top above the largest value, with zero at the bottom; 0 to 10 for a flat chart. */
export function valueRange(values: number[]): [number, number] {
  const max = Math.max(0, ...values)
  const min = Math.min(0, ...values)
  if (max === min) return [0, 10]
  const span = (max - min) * 1.1
  const step = 10 ** Math.floor(Math.log10(span))
  const nice = [1, 2, 2.5, 5, 10].map((f) => f * step).find((top) => top >= span) ?? 10 * step
  return min < 0 ? [-nice * (Math.abs(min) / (max - min)), nice] : [0, nice]
}

export function numbersOf(data: ChartData): number[] {
  return data.series.flatMap((s) =>
    s.data.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)),
  )
}

/** A value as a label writes it: whole numbers plain, others with at most two decimals. */
export function valueText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Number(value.toFixed(2)))
}

export function alignedData(data: ChartData): uPlot.AlignedData {
  return [data.categories.map((_, i) => i), ...data.series.map((s) => s.data.map((v) => v ?? null))]
}

const font = (size: number) => `${size}px ${FONT_FAMILY}`

const valueFontSize = (preset: ChartPreset) => preset.yAxis.fontSize ?? preset.fontSize ?? DEFAULT_FONT_SIZE

/** Width of the value axis with its labels, in CSS pixels. */
export function valueAxisWidth(preset: ChartPreset, data: ChartData): number {
  const [min, max] = valueRange(numbersOf(data))
  const widest = Math.max(...[min, max, (min + max) / 2].map((v) => valueText(v).length))
  return Math.ceil(widest * valueFontSize(preset) * 0.62) + 12
}

/** uPlot's options for a preset; the draw hook is added by the component. */
export function chartOptions(
  preset: ChartPreset,
  data: ChartData,
  size: { width: number; height: number },
): uPlot.Options {
  const count = data.categories.length
  const base = preset.fontSize ?? DEFAULT_FONT_SIZE
  const xFont = preset.xAxis.fontSize ?? base
  const yFont = valueFontSize(preset)
  const yLine = preset.yAxis.data[0]
  const [min, max] = valueRange(numbersOf(data))
  return {
    width: size.width,
    height: size.height,
    padding: preset.padding,
    legend: { show: preset.legend.show },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      // Points sit in the middle of equal slots, one per category.
      x: { time: false, range: () => [-0.5, Math.max(0, count - 1) + 0.5] },
      y: { range: () => [min, max] },
    },
    axes: [
      {
        font: font(xFont),
        stroke: LABEL_COLOR,
        grid: { show: !preset.xAxis.disableGrid },
        ticks: { show: false },
        border: { show: true, stroke: preset.xAxis.axisLineColor, width: 1 },
        size: xFont + 14,
        gap: 6,
        splits: () => data.categories.map((_, i) => i),
        values: (_u, splits) => splits.map((i) => data.categories[i] ?? ''),
      },
      {
        side: yLine?.position === 'right' ? 1 : 3,
        font: font(yFont),
        stroke: LABEL_COLOR,
        grid: {
          show: !preset.yAxis.disableGrid,
          stroke: '#eeeeee',
          dash: preset.yAxis.gridType === 'dash' ? [preset.yAxis.dashLength, preset.yAxis.dashLength] : [],
        },
        ticks: { show: false },
        border: { show: true, stroke: yLine?.axisLineColor ?? '#999999', width: 1 },
        size: valueAxisWidth(preset, data),
        gap: 4,
        values: (_u, splits) => splits.map(valueText),
      },
    ],
    series: [
      {},
      ...data.series.map((s, i) => {
        const stroke = preset.color[i % preset.color.length] ?? '#0081DD'
        return {
          label: s.name,
          stroke,
          width: preset.extra.line.width,
          points: {
            show: preset.dataPointShape,
            size: preset.extra.line.width * 2 + 5,
            width: preset.extra.line.width,
            stroke,
            fill: '#ffffff',
          },
        }
      }),
    ],
  }
}

/** The category nearest to a tap at `left` CSS pixels into the drawing area. */
export function tappedIndex(u: Pick<uPlot, 'posToVal'>, left: number, count: number): number {
  const index = Math.round(u.posToVal(left, 'x'))
  return Math.min(Math.max(index, 0), count - 1)
}

/** Tooltip lines of a point: its category, then each series' value ("name：value" when named). */
export function tooltipLines(data: ChartData, index: number): string[] {
  const lines = [data.categories[index] ?? '']
  for (const s of data.series) {
    const v = s.data[index]
    if (typeof v !== 'number') continue
    lines.push(s.name ? `${s.name}：${valueText(v)}` : valueText(v))
  }
  return lines
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws the value labels and, for a tapped point, its guide line, marker and tooltip. */
export function drawOverlay(
  u: uPlot,
  preset: ChartPreset,
  data: ChartData,
  selected: number | null,
  ratio: number,
) {
  const ctx = u.ctx
  const { top, height, left, width } = u.bbox
  const labelSize = (preset.fontSize ?? DEFAULT_FONT_SIZE) * ratio
  ctx.save()
  if (preset.dataLabel) {
    ctx.font = font(labelSize)
    ctx.textAlign = 'center'
    ctx.textBaseline = 'bottom'
    data.series.forEach((s, si) => {
      ctx.fillStyle = preset.color[si % preset.color.length] ?? LABEL_COLOR
      s.data.forEach((v, i) => {
        if (typeof v !== 'number') return
        const x = u.valToPos(i, 'x', true)
        const y = u.valToPos(v, 'y', true)
        ctx.fillText(valueText(v), x, y - (preset.extra.line.width + 4) * ratio)
      })
    })
  }
  if (selected !== null && selected < data.categories.length) {
    const tip = preset.extra.tooltip
    const x = u.valToPos(selected, 'x', true)
    ctx.strokeStyle = tip.gridColor
    ctx.lineWidth = ratio
    ctx.beginPath()
    ctx.moveTo(x, top)
    ctx.lineTo(x, top + height)
    ctx.stroke()
    if (preset.extra.line.activeType !== 'none') {
      data.series.forEach((s, si) => {
        const v = s.data[selected]
        if (typeof v !== 'number') return
        ctx.fillStyle = preset.color[si % preset.color.length] ?? LABEL_COLOR
        ctx.beginPath()
        ctx.arc(x, u.valToPos(v, 'y', true), (preset.extra.line.width + 2) * ratio, 0, Math.PI * 2)
        ctx.fill()
      })
    }
    const lines = tooltipLines(data, selected)
    const size = DEFAULT_FONT_SIZE * ratio
    ctx.font = font(size)
    const pad = 6 * ratio
    const w = Math.max(...lines.map((l) => ctx.measureText(l).width)) + pad * 2
    const h = lines.length * size * 1.4 + pad * 2 - size * 0.4
    const tx = x + w + 8 * ratio > left + width ? x - w - 8 * ratio : x + 8 * ratio
    const ty = top + 4 * ratio
    ctx.globalAlpha = tip.bgOpacity
    ctx.fillStyle = tip.bgColor
    roundedRect(ctx, tx, ty, w, h, tip.borderRadius * ratio)
    ctx.fill()
    ctx.globalAlpha = 1
    ctx.fillStyle = '#ffffff'
    ctx.textAlign = 'left'
    ctx.textBaseline = 'top'
    lines.forEach((l, i) => ctx.fillText(l, tx + pad, ty + pad + i * size * 1.4))
  }
  ctx.restore()
}
