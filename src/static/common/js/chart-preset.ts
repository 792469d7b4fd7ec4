// The option record a line chart is drawn from. The keys follow the chart settings the app asks
// for; a key left out takes the chart component's default.

export interface ChartAxisLine {
  axisLineColor: string
  position?: 'left' | 'right'
}

export interface ChartPreset {
  /** One line colour per series. */
  color: string[]
  /** Drawing area padding in px: top, right, bottom, left. */
  padding: [number, number, number, number]
  /** Value labels at the points. */
  dataLabel: boolean
  /** Markers at the points. */
  dataPointShape: boolean
  enableScroll: boolean
  fontSize?: number
  legend: { show: boolean }
  xAxis: {
    disableGrid: boolean
    axisLineColor: string
    /** Labels in view at once when the chart scrolls. */
    itemCount?: number
    fontSize?: number
    /** Where a scrolled axis starts. */
    scrollAlign?: 'left' | 'right'
  }
  yAxis: {
    gridType: 'solid' | 'dash'
    dashLength: number
    disableGrid: boolean
    fontSize?: number
    data: ChartAxisLine[]
  }
  extra: {
    line: {
      type: 'straight' | 'curve'
      width: number
      /** Marker of the touched point. */
      activeType: 'hollow' | 'solid' | 'none'
      linearType: 'none' | 'custom'
    }
    tooltip: {
      bgColor: string
      bgOpacity: number
      showArrow: boolean
      borderRadius: number
      /** Colour of the guide line at the touched point. */
      gridColor: string
      legendShow: boolean
    }
  }
  /** Redraw when the data change. */
  update: boolean
}

/** The seven-day charts of the home tab differ only in their colours. */
export function homePreset(line: string, tooltip: string, guide: string): ChartPreset {
  return {
    color: [line],
    padding: [15, 10, 10, 0],
    dataLabel: false,
    dataPointShape: false,
    enableScroll: false,
    legend: { show: false },
    xAxis: { disableGrid: true, axisLineColor: '#999999' },
    yAxis: { gridType: 'dash', dashLength: 8, disableGrid: true, data: [{ axisLineColor: '#999999' }] },
    extra: {
      line: { type: 'straight', width: 3, activeType: 'solid', linearType: 'custom' },
      tooltip: {
        bgColor: tooltip,
        bgOpacity: 1,
        showArrow: false,
        borderRadius: 3,
        gridColor: guide,
        legendShow: false,
      },
    },
    update: true,
  }
}
