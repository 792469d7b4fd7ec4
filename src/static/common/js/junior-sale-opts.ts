/*
 * Holds one fixed chart record, created on import and shared by its importers, so a change made in
 * place would reach each of them. It is written out because `homePreset` takes only colours and
 * fixes labels, markers and scrolling to off.
 */
import { MAIN_COLOR } from '../../../config/env'
import type { ChartPreset } from './chart-preset'

/** A sub-team member's figures: scrolls with six days in view, starting at the latest. */
const juniorSaleOpts: ChartPreset = {
  color: [MAIN_COLOR],
  padding: [15, 10, 10, 0],
  dataLabel: true,
  dataPointShape: true,
  enableScroll: true,
  fontSize: 12,
  legend: { show: false },
  xAxis: { disableGrid: true, axisLineColor: '#999999', itemCount: 6, fontSize: 12, scrollAlign: 'right' },
  yAxis: {
    gridType: 'dash',
    dashLength: 8,
    disableGrid: true,
    fontSize: 12,
    data: [{ axisLineColor: '#999999', position: 'left' }],
  },
  extra: {
    line: { type: 'straight', width: 2, activeType: 'solid', linearType: 'custom' },
    tooltip: {
      bgColor: '#0275CD',
      bgOpacity: 1,
      showArrow: false,
      borderRadius: 3,
      gridColor: '#d3f3eb',
      legendShow: false,
    },
  },
  update: true,
}
export default juniorSaleOpts
